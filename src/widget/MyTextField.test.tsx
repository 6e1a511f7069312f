/*
 * Tests both text fields by rendering them and firing events at the input found by its label.
 * `Controlled` holds the state a screen would hold, so typed text comes back as `value`; other
 * tests pass a fixed value to see what is reported. Outline checks read flattened styles from the
 * rounded ancestor, not from the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyTextField, MyTextFieldSharp } from './MyTextField';

function Controlled({ onSubmitted }: { onSubmitted?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MyTextField
      value={value}
      onChangeText={setValue}
      label="Phone Number"
      onSubmitted={onSubmitted}
      suffix={
        <Pressable accessibilityRole="button" accessibilityLabel="Search">
          <Text>go</Text>
        </Pressable>
      }
    />
  );
}

/** The rounded border around the field: the closest ancestor drawn with corner radius 25. */
function roundedBorderOf(field: ReturnType<typeof screen.getByLabelText>) {
  let node = field.parent;
  // Styles may be nested arrays, so they are flattened before the radius is read. If no ancestor
  // matches, the loop ends at null and the result is undefined, which fails the caller's match.
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 25) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('MyTextField', () => {
  it('shows focus as a bolder rounded border, never as the input’s own outline', () => {
    render(<Controlled />);
    const field = screen.getByLabelText('Phone Number');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineWidth: 0 });
    expect(roundedBorderOf(field)).toMatchObject({ borderWidth: 1 });
    // The handler is called directly, so `act` is needed to apply the state change before the
    // border is read.
    act(() => field.props.onFocus());
    expect(roundedBorderOf(field)).toMatchObject({ borderWidth: 2, borderRadius: 25 });
    act(() => field.props.onBlur());
    expect(roundedBorderOf(field)).toMatchObject({ borderWidth: 1 });
  });

  // Without a height the field is at least 48 high and may grow; a given height is fixed.
  it.each([
    [undefined, { minHeight: 48 }],
    [38, { height: 38 }],
  ])('with height %p is drawn %p', (height, size) => {
    render(<MyTextField value="" onChangeText={() => {}} label="Search" height={height} />);
    expect(roundedBorderOf(screen.getByLabelText('Search'))).toMatchObject(size);
  });

  it('is labelled by its label, keeps the typed text and submits it', () => {
    const onSubmitted = jest.fn();
    render(<Controlled onSubmitted={onSubmitted} />);
    const field = screen.getByLabelText('Phone Number');
    expect(field.props.placeholder).toBe('Phone Number');
    fireEvent.changeText(field, '09123456');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('09123456');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '09123456' } });
    expect(onSubmitted).toHaveBeenCalledWith('09123456');
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('submits without a submit action', () => {
    render(<Controlled />);
    // With no `onSubmitted` the optional call stops before the event, empty here, is even read.
    expect(() => fireEvent(screen.getByLabelText('Phone Number'), 'submitEditing', {})).not.toThrow();
  });
});

describe('MyTextFieldSharp', () => {
  it('reports every change and submits the current text', () => {
    const onChangeText = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <MyTextFieldSharp
        value="3"
        onChangeText={onChangeText}
        onSubmitted={onSubmitted}
        accessibilityLabel="Quantity"
      />,
    );
    const field = screen.getByLabelText('Quantity');
    fireEvent.changeText(field, '35');
    expect(onChangeText).toHaveBeenCalledWith('35');
    fireEvent(field, 'submitEditing', {});
    // The event carries no text, so the `value` prop is submitted; it is still 3 because nothing
    // fed the typed 35 back.
    expect(onSubmitted).toHaveBeenCalledWith('3');
  });
});
