import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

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

describe('MyTextField', () => {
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
    expect(onSubmitted).toHaveBeenCalledWith('3');
  });
});
