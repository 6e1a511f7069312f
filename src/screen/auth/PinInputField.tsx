import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { AppColors } from '../../constants/colors';
import { haptics } from '../../platform/haptics';
import { smsConsent } from '../../platform/smsConsent';
import { codeFromSms, OTP_LENGTH } from '../../services/otp/otpCode';
import { Text } from '../../widget/AppText';

/**
 * Four boxes for the one-time code, on the numeric keyboard, always left to right. Each digit
 * gives a light haptic tick; `onCompleted` hears the four digits once the last box is filled.
 * Where the platform offers it, a code from an incoming SMS fills the boxes with consent.
 */
export function PinInputField({ onCompleted }: { onCompleted: (pin: string) => void }) {
  const [value, setValue] = useState('');
  // A full field lets the keyboard go, so that "Continue" below it can be reached.
  const input = useBlurOnFulfill({ value, cellCount: OTP_LENGTH });
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  }, [onCompleted]);

  useEffect(
    () =>
      smsConsent.listen((sms) => {
        const code = codeFromSms(sms);
        if (!code) return;
        setValue(code);
        completed.current(code);
      }),
    [],
  );

  const onChangeText = (text: string) => {
    // Only digits count, whatever a hardware keyboard or a paste brings.
    const digits = text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
    if (digits.length > value.length) haptics.lightTick();
    setValue(digits);
    if (digits.length === OTP_LENGTH && digits !== value) onCompleted(digits);
  };

  return (
    <CodeField
      ref={input}
      value={value}
      onChangeText={onChangeText}
      cellCount={OTP_LENGTH}
      rootStyle={styles.root}
      textInputStyle={styles.input}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus
      accessibilityLabel="One-time code, 4 digits"
      testID="pin-input"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.box, symbol ? styles.filled : isFocused ? styles.focused : styles.empty]}
          testID={`pin-box-${index}`}
        >
          <Text style={styles.digit}>{symbol}</Text>
          {isFocused && <View style={styles.cursor} />}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Digits run left to right in both languages.
  root: { direction: 'ltr', justifyContent: 'center', columnGap: 10 },
  // The field itself is invisible over the boxes; on the web its text and outline must be too.
  input: { color: 'transparent', outlineWidth: 0 },
  box: { width: 56, height: 56, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: AppColors.primaryDark, borderRadius: 19 },
  focused: { borderColor: AppColors.primary, borderRadius: 8 },
  filled: { borderColor: AppColors.primary, borderRadius: 19, backgroundColor: 'transparent' },
  digit: { fontSize: 22, lineHeight: 28, color: AppColors.black },
  cursor: { position: 'absolute', bottom: 9, width: 22, height: 1, backgroundColor: AppColors.primary },
});
