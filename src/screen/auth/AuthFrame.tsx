import { type ReactNode, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import type { PageEnums } from '../../constants/PageEnums';
import { Screens } from '../../core/functions/routes';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import type { ScreenNavigation } from '../../core/functions/util';
import type { User } from '../../data/model/User';
import { Text } from '../../widget/AppText';
import { BackIcon } from '../../widget/CircularIcons';

const logo = require('../../../assets/images/nuv_logo.png');

export const AUTH_BLUE = AppColors.blue;

interface AuthFrameProps {
  /** Space above and below the logo and "NUV". */
  headerSpace: number;
  /** The white panel's least height; it grows with its content. */
  panelMinHeight?: number;
  testID: string;
  children: ReactNode;
}

/**
 * The sign-in and sign-up frame: a blue page with an untitled bar, the logo and "NUV", and a
 * white panel with rounded top corners; header and panel scroll together.
 */
export function AuthFrame({ headerSpace, panelMinHeight, testID, children }: AuthFrameProps) {
  const width = useScreenWidth();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: top, minHeight: 56 + top }]}>
        <BackIcon />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={[styles.header, { paddingVertical: headerSpace }]}>
          <Image
            source={logo}
            style={{ width: width / 3.5, height: width / 3.5 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.brand}>NUV</Text>
        </View>
        <View style={[styles.panel, { minHeight: panelMinHeight }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** The full-width dark "Continue" button of the two pages. */
export function AuthButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The centred question and the link to the other page. */
export function AuthSwitch({ question, link, onPress }: { question: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.question}>{question}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={LINK_SLOP}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The panel's title and its note under the phone field. */
export const authText = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 27, fontWeight: '700', textAlign: 'center' },
  // A warning, in the error colour so that it reads on the white panel.
  note: { fontSize: 14, lineHeight: 21, textAlign: 'left', color: AppColors.error },
});

/** Opens the phone confirmation over the current screen, with the platform's own transition. */
export function openConfirmPhoneNumber(navigation: ScreenNavigation, user: User, page: PageEnums): void {
  const target = Screens.ConfirmPhoneNumber({ ...user }, page);
  navigation.push(target.name, target.params);
}

// The 24-point line of text takes touches on 44 points.
const LINK_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AUTH_BLUE },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 12 },
  content: { flexGrow: 1 },
  header: { alignItems: 'center' },
  brand: { marginTop: 20, color: AppColors.white, fontSize: 28, lineHeight: 36, textAlign: 'center' },
  panel: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.primaryDark,
    borderRadius: 10,
    paddingVertical: 20,
  },
  buttonText: { color: AppColors.white, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 5,
  },
  question: { fontSize: 14, lineHeight: 24, textAlign: 'center' },
  link: { color: AppColors.blue, fontSize: 16, lineHeight: 24, textDecorationLine: 'underline' },
});
