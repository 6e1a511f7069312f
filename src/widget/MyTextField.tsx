import { type ReactNode, useState } from 'react';
import {
  type Insets,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../constants/colors';
import { getInverseColor } from '../core/functions/util';
import { fonts } from '../platform/fonts';
import { Text } from './AppText';
import { hitSlopFor, MIN_TOUCH_SIZE } from './touchTarget';

function submittedText(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>, value: string): string {
  const text = event?.nativeEvent?.text;
  return typeof text === 'string' ? text : value;
}

export interface MyTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Already translated; shown as the label and read out as the field's name. */
  label: string;
  /** A tappable icon at the right end inside the field. */
  suffix?: ReactNode;
  onSubmitted?: (text: string) => void;
  /** The field's height; at least 48 unless given. */
  height?: number;
}

/**
 * The app's rounded, outlined one-line text field with a floating label. Focus shows as a bolder
 * rounded border (the input's own rectangular focus ring is switched off).
 */
export function MyTextField({ value, onChangeText, label, suffix, onSubmitted, height }: MyTextFieldProps) {
  const color = getInverseColor();
  const [focused, setFocused] = useState(false);
  // A field drawn lower than 44 takes touches above and below it too.
  const inputSlop = height === undefined ? undefined : hitSlopFor(MIN_TOUCH_SIZE, height - OUTLINE_INSETS);
  return (
    <View
      style={[
        styles.outline,
        height === undefined ? styles.defaultHeight : { height },
        focused && styles.focusedOutline,
        { borderColor: color },
      ]}
    >
      {value !== '' && <Text style={[styles.floatingLabel, { color }]}>{label}</Text>}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmitted?.(submittedText(event, value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        hitSlop={inputSlop}
        placeholder={label}
        placeholderTextColor={color}
        cursorColor={color}
        selectionColor={color}
        autoCorrect
        keyboardType="default"
        secureTextEntry={false}
        multiline={false}
        numberOfLines={1}
        style={[styles.input, { color }]}
      />
      {suffix}
    </View>
  );
}

export interface MyTextFieldSharpProps {
  value: string;
  /** Run on every change of the text. */
  onChangeText: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onBlur?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  /** Where the field is drawn smaller than a finger: the touches it takes around it. */
  hitSlop?: Insets;
  testID?: string;
}

/** A small square-cornered field with centred text, e.g. a cart line's quantity. */
export function MyTextFieldSharp({
  value,
  onChangeText,
  onSubmitted,
  onBlur,
  accessibilityLabel,
  style,
  hitSlop,
  testID,
}: MyTextFieldSharpProps) {
  const color = getInverseColor();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={(event) => onSubmitted?.(submittedText(event, value))}
      onBlur={onBlur}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      testID={testID}
      cursorColor={color}
      selectionColor={color}
      multiline={false}
      numberOfLines={1}
      style={[styles.sharp, { color, borderColor: color }, style]}
    />
  );
}

/** The outline's border and padding above and below the input (and a suffix). */
export const OUTLINE_INSETS = 4;

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 10,
    paddingTop: 1,
    paddingRight: 0,
    paddingBottom: 1,
  },
  defaultHeight: { minHeight: 48 },
  // The bolder border takes its extra unit from the padding, so the text does not move.
  focusedOutline: { borderWidth: 2, paddingLeft: 9, paddingTop: 0, paddingBottom: 0 },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 16,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: AppColors.white,
  },
  // minWidth 0: a web input would otherwise keep its intrinsic width and push the suffix out.
  // A zero-width solid outline draws no focus ring, on phones and in browsers alike.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 16,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...fonts.fontFor('400'),
  },
  sharp: {
    textAlign: 'center',
    fontSize: 12,
    ...fonts.fontFor('600'),
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 4,
    paddingTop: 1,
    paddingRight: 6,
    paddingBottom: 1,
  },
});
