/*
 * Renders the stepper at each of its four positions and checks what a user sees or hears: the
 * label of every circle, a check mark or a digit inside it, and the colours of the circle and its
 * two line segments. The element count is tested on `_steps` directly, without rendering. The
 * colours are written out as hex values, so a changed app constant shows up here as a failure.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _steps, NumberStepper } from './NumberStepper';

const done = '#1976D2';
/**
 * The same blue with an alpha byte of 33 hex, 51 of 255, so 20% opaque.
 */
const todo = '#1976D233';
const grey = '#EEEEEE';
const props = {
  width: 360,
  stepCount: 4,
  doneColor: done,
  currentColor: done,
  todoColor: todo,
  lineThickness: 3.5,
};

/**
 * The component passes an array of styles, so it is flattened before the colour is read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('NumberStepper', () => {
  it('lays out 12 elements: a segment, a circle and a segment per step', () => {
    expect(_steps({ ...props, currentStep: 2 })).toHaveLength(12);
  });

  it.each([
    // currentStep, circle states, segment colour of steps 1..4
    [1, ['current', 'not done', 'not done', 'not done'], [grey, grey, grey, grey]],
    [2, ['done', 'current', 'not done', 'not done'], [done, grey, grey, grey]],
    [3, ['done', 'done', 'current', 'not done'], [done, done, grey, grey]],
    [4, ['done', 'done', 'done', 'current'], [done, done, done, grey]],
  ])('at step %i', (currentStep, states, lines) => {
    render(<NumberStepper {...props} currentStep={currentStep} />);
    states.forEach((state, index) => {
      const step = index + 1;
      const circle = screen.getByLabelText(`Step ${step} of 4, ${state}`);
      const { backgroundColor, borderColor } = StyleSheet.flatten(circle.props.style);
      if (state === 'done') {
        expect(within(circle).getByTestId(`step-${step}-check`)).toBeTruthy();
        expect(within(circle).queryByText(String(step))).toBeNull();
      } else {
        expect(within(circle).getByText(String(step))).toBeTruthy();
        expect(within(circle).queryByTestId(`step-${step}-check`)).toBeNull();
      }
      // `props` gives done and current the same colour, so only a step not done yet differs: white
      // with the faint border.
      expect([backgroundColor, borderColor]).toEqual(state === 'not done' ? ['#FFFFFF', todo] : [done, done]);
      expect([colour(`step-${step}-line-before`), colour(`step-${step}-line-after`)]).toEqual([
        lines[index],
        lines[index],
      ]);
    });
  });

  it('draws the current digit bold and white', () => {
    render(<NumberStepper {...props} currentStep={2} />);
    const digit = within(screen.getByLabelText('Step 2 of 4, current')).getByText('2');
    expect(StyleSheet.flatten(digit.props.style)).toMatchObject({ color: '#FFFFFF', fontWeight: '700' });
  });
});
