/*
 * Draws the sign-in form in the shared auth frame and passes the number on to the confirmation
 * screen. The typed text lives in state; Continue writes it into a user object and opens the
 * confirmation with the login page value, which tells that screen which request to send. The link
 * below leads to sign-up by replacing this page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageEnums } from '../../constants/PageEnums';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { screenReplace } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import type { User } from '../../data/model/User';
import { Text } from '../../widget/AppText';
import { MyTextField } from '../../widget/MyTextField';
import { AuthButton, AuthFrame, AuthSwitch, authText, openConfirmPhoneNumber } from './AuthFrame';

/** A returning customer enters the phone number; the confirmation screen does the rest. */
export function SignInPage() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  // The ref keeps the first object for the page's life, so each press of Continue fills the same
  // user.
  const user = useRef<User>({}).current;
  const [phone, setPhone] = useState('');

  // The number goes on exactly as typed; the confirmation screen sends the code to it.
  const onContinue = () => {
    // Must come before the call below, which copies the user into the route's params; a later
    // change here does not reach a confirmation already opened.
    user.phone = phone;
    openConfirmPhoneNumber(navigation, user, PageEnums.login);
  };

  return (
    <AuthFrame headerSpace={50} testID="sign-in-page">
      <Text style={authText.title} accessibilityRole="header">
        {tr('Sign In')}
      </Text>
      <View style={styles.gap40} />
      <MyTextField value={phone} onChangeText={setPhone} label={tr('Phone Number')} />
      <View style={styles.gap5} />
      <Text style={authText.note}>{tr('Make sure your number can receive SMS.')}</Text>
      <View style={styles.gap50} />
      <AuthButton label={tr('Continue')} onPress={onContinue} />
      <View style={styles.gap10} />
      <AuthSwitch
        question={tr('Do you have no account?')}
        link={tr('Sign-Up here')}
        onPress={() => screenReplace(navigation, Screens.SignUpPage())}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap40: { height: 40 },
  gap50: { height: 50 },
});
