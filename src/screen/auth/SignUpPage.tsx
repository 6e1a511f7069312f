/*
 * Shows the sign-up form and holds its four texts in one state object, with each text field bound
 * to its own key. "Continue" passes those texts through signUpUser; a refused form leaves the page
 * as it is, while an accepted one is copied into a User that goes to the phone confirmation with
 * the signup page kind. The link at the bottom replaces this page with sign-in, so switching
 * between the two does not deepen the stack.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageEnums } from '../../constants/PageEnums';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { screenReplace } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import type { User } from '../../data/model/User';
import { Text } from '../../widget/AppText';
import { MyTextField } from '../../widget/MyTextField';
import { AuthButton, AuthFrame, AuthSwitch, authText, openConfirmPhoneNumber } from './AuthFrame';
import { type SignUpFields, signUpUser } from './signUpRules';

/** A new customer enters name, shop name, phone number and address. */
export function SignUpPage() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const { height } = useWindowDimensions();
  // One object serves the whole life of the page. Pressing "Continue" again after coming back
  // overwrites its four form fields instead of building a second User.
  const user = useRef<User>({}).current;
  const [fields, setFields] = useState<SignUpFields>({ name: '', shopName: '', phone: '', address: '' });
  const field = (key: keyof SignUpFields) => ({
    value: fields[key],
    // The updater works from the latest state, so two changes in one batch both survive; spreading
    // the rendered `fields` would lose the first.
    onChangeText: (text: string) => setFields((old) => ({ ...old, [key]: text })),
  });

  // Too short a name, phone number or address: nothing happens.
  const onContinue = () => {
    const filled = signUpUser(fields);
    if (!filled) return;
    Object.assign(user, filled);
    openConfirmPhoneNumber(navigation, user, PageEnums.signup);
  };

  // The panel takes at least five sixths of the window height: 700 in a window 840 high.
  return (
    <AuthFrame headerSpace={10} panelMinHeight={height / 1.2} testID="sign-up-page">
      <Text style={authText.title} accessibilityRole="header">
        {tr('Sign Up')}
      </Text>
      <View style={styles.gap35} />
      <MyTextField {...field('name')} label={tr('Name')} />
      <View style={styles.gap20} />
      <MyTextField {...field('shopName')} label={tr('Shop Name (Optional)')} />
      <View style={styles.gap20} />
      <MyTextField {...field('phone')} label={tr('Phone Number')} />
      <View style={styles.gap5} />
      <Text style={authText.note}>{tr('Make sure your number can receive SMS.')}</Text>
      <View style={styles.gap30} />
      <MyTextField {...field('address')} label={tr('Address')} />
      <View style={styles.gap30} />
      <AuthButton label={tr('Continue')} onPress={onContinue} />
      <View style={styles.gap10} />
      <AuthSwitch
        question={tr('Do you have already an account?')}
        link={tr('Sign-In here')}
        onPress={() => screenReplace(navigation, Screens.SignInPage())}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap35: { height: 35 },
});
