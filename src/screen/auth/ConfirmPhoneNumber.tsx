/*
 * Draws the code-entry screen and joins two hooks: one sends and checks the one-time code, the
 * other sends the request that belongs to the page parameter. The SMS goes out on mount, the pin
 * input hands a full code to the check, and Continue goes through only once the code is confirmed.
 * Sending again uses the same function as the first SMS.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { RootStackParamList } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import type { User } from '../../data/model/User';
import { Text } from '../../widget/AppText';
import { PinInputField } from './PinInputField';
import { useConfirmationRequest } from './useConfirmationRequest';
import { useOneTimeCode } from './useOneTimeCode';

type Params = RootStackParamList['ConfirmPhoneNumber'];

/**
 * Sends a four-digit code by SMS to the number in hand and, once the customer has typed it,
 * sends the request of the flow that opened it. Its texts stay English in both languages.
 */
export function ConfirmPhoneNumber({ route }: { route: { params: Params } }) {
  const navigation = useScreenNavigation();
  // Copied once and kept for the screen's life: assigning to a field of the copy leaves the
  // route's params alone, and both hooks see the same user at each render.
  const [user] = useState<User>(() => ({ ...route.params.user }));
  const phone = user.phone ?? '';
  const otp = useOneTimeCode(phone);
  const request = useConfirmationRequest(user, route.params.page);

  const { send } = otp;
  // Depends on send alone rather than on the whole otp object. The effect runs again whenever send
  // changes, so the hook must keep its identity between renders, or a redraw would send another
  // SMS.
  useEffect(() => {
    void send();
  }, [send]);

  const onContinue = () => {
    // Without a confirmed code the press does nothing and shows nothing. With one, the countdown
    // stops before the request starts, so it does not run on while the answer is awaited.
    if (!otp.confirmed) return;
    otp.stopCountdown();
    void request.send();
  };

  return (
    <View style={styles.page} testID="confirm-phone-number">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.prompt}>
          {'Enter OTP Code '}
          <Text style={styles.digits}>4 digits</Text>
          {` of ${phone} from the SMS you just received`}
        </Text>
        <Link label="wrong number?" onPress={() => navigation.goBack()} style={styles.wrongNumber} />
        <PinInputField onCompleted={otp.check} />
        <Text style={styles.remaining} testID="remaining-time" accessibilityLiveRegion="polite">
          {`remain time: ${otp.remainingSeconds} s`}
        </Text>
        <Link label="Send SMS again." onPress={() => void otp.send()} style={styles.sendAgain} />
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onContinue} style={styles.button} testID="confirm-continue">
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller's style only places the touch area; the text looks the same in both links.
 */
function Link({ label, onPress, style }: { label: string; onPress: () => void; style: object }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={style} hitSlop={LINK_SLOP}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

// The 27-point line of text takes touches on 45 points.
const LINK_SLOP = { top: 9, bottom: 9, left: 8, right: 8 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingHorizontal: 50, paddingTop: 150, paddingBottom: 20 },
  prompt: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: AppColors.black },
  digits: { color: AppColors.primaryDark },
  wrongNumber: { alignSelf: 'center', marginVertical: 30 },
  remaining: {
    marginTop: 10,
    textAlign: 'center',
    color: '#FFC107',
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '700',
  },
  sendAgain: { alignSelf: 'center', marginVertical: 20 },
  link: { color: AppColors.blue, fontSize: 18, lineHeight: 27, textDecorationLine: 'underline' },
  button: { margin: 20, backgroundColor: AppColors.primary, borderRadius: 10, paddingVertical: 20 },
  // Black reads on the light primary colour; white would not.
  buttonText: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: AppColors.black },
});
