/*
 * Draws a row of four numbered circles joined by lines, coloured by how far the user has come.
 * Everything depends on comparing a step with `currentStep`: `stepState` makes that choice once,
 * and both `_steps` (colours and label) and `getInnerElementOfStepper` (check mark or digit) use
 * its result, so the two agree. The component holds no state; a new `currentStep` redraws the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';

import { AppColors } from '../constants/colors';

export interface NumberStepperProps {
  width: number;
  /** Every caller passes 4; the bar always draws four steps. */
  stepCount: number;
  /** 1-based step the user is on. */
  currentStep: number;
  /**
   * Fills and borders the circles of finished steps and also colours their two line segments.
   */
  doneColor: string;
  currentColor: string;
  /**
   * Border of the circles still to come; their fill is white and their lines are light grey
   * whatever is passed here.
   */
  todoColor: string;
  lineThickness: number;
}

const drawnSteps = 4;

/**
 * These words also end up in each circle's accessibility label, so rewording one changes what a
 * screen reader says.
 */
type StepState = 'done' | 'current' | 'not done';

/**
 * Steps are 1-based. A `currentStep` of 0 leaves all four not done, and 5 makes all four done.
 */
function stepState(step: number, currentStep: number): StepState {
  if (step < currentStep) return 'done';
  return step === currentStep ? 'current' : 'not done';
}

/** What is drawn inside the circle of step `index + 1`. */
export function getInnerElementOfStepper(index: number, currentStep: number): ReactElement {
  const step = index + 1;
  switch (stepState(step, currentStep)) {
    case 'done':
      return (
        <Ionicons name="checkmark" size={16} color={AppColors.checkMark} testID={`step-${step}-check`} />
      );
    case 'current':
      return <Text style={styles.currentDigit}>{step}</Text>;
    case 'not done':
      return (
        <View style={styles.todoInner}>
          <Text style={styles.todoDigit}>{step}</Text>
        </View>
      );
  }
}

/** The row's 12 elements: for each step a segment, its circle and another segment. */
export function _steps(props: NumberStepperProps): ReactElement[] {
  const { currentStep, doneColor, currentColor, todoColor, lineThickness } = props;
  return Array.from({ length: drawnSteps }, (_, index) => {
    const step = index + 1;
    const state = stepState(step, currentStep);
    // The current step's own segments stay grey. At step 2 the line between circles 1 and 2 is
    // therefore half done colour, half grey.
    const lineColor = state === 'done' ? doneColor : AppColors.lightGrey;
    const fill = state === 'done' ? doneColor : state === 'current' ? currentColor : AppColors.white;
    const border = state === 'done' ? doneColor : state === 'current' ? currentColor : todoColor;
    // The keys carry step and side because `flat()` merges all the groups into one list of
    // siblings, where keys must be unique.
    const segment = (side: 'before' | 'after') => (
      <View
        key={`${step}-${side}`}
        testID={`step-${step}-line-${side}`}
        style={[styles.segment, { height: lineThickness, backgroundColor: lineColor }]}
      />
    );
    return [
      segment('before'),
      <View
        key={`${step}-circle`}
        accessible
        accessibilityLabel={`Step ${step} of ${drawnSteps}, ${state}`}
        style={[styles.circle, { backgroundColor: fill, borderColor: border }]}
      >
        {getInnerElementOfStepper(index, currentStep)}
      </View>,
      segment('after'),
    ];
  }).flat();
}

/** The progress bar of the four ordering screens. */
export function NumberStepper(props: NumberStepperProps) {
  // The circles keep their 28 points and the eight segments share the rest: at a width of 360,
  // (360 - 4 * 28) / 8 = 31 each.
  return <View style={[styles.row, { width: props.width }]}>{_steps(props)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  segment: { flex: 1 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  currentDigit: { color: AppColors.white, fontWeight: '700', fontFamily: 'Roboto', textAlign: 'center' },
  todoInner: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  todoDigit: { textAlign: 'center' },
});
