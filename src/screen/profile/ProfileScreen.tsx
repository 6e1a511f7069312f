/*
 * Lays out the profile tab as a scrolling list of rows with a fixed block of account actions
 * beneath it. `useProfileScreen` tells whether someone is signed in and carries out the language
 * switch, logout and account deletion, while the name, phone and picture are read from
 * `AppStorage` during render. Signing in changes three places together: what the account row does,
 * the edit icon, and the bottom block, which swaps "Sign In" for deletion and logout. Favourites
 * and orders go through `openSignedIn`, whereas the other destinations open directly. The phone
 * and Viber sheets stay mounted and are shown by local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen, nextStlScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { AppStorage } from '../../core/storage/AppStorage';
import { Text } from '../../widget/AppText';
import { ProfilePicture } from './ProfilePicture';
import { ProfileTile } from './ProfileTile';
import { useProfileScreen } from './useProfileScreen';
import { PhoneBottomSheet } from './widget/PhoneBottomSheet';
import { ViberBottomSheet } from './widget/ViberBottomSheet';

const viber = require('../../../assets/icons/viber.png');

/**
 * A plain function that returns an element, so it can be called inline for a row's `leading` or
 * `trailing`. Black is the default; the rows for deleting the account and logging out pass red.
 * The name is checked against the icon set's glyph map at compile time.
 */
const icon = (name: keyof typeof MaterialIcons.glyphMap, color: string = AppColors.black) => (
  <MaterialIcons name={name} size={24} color={color} />
);

/** The Profile tab: the account, favourites, orders, language, services, and signing out. */
export function ProfileScreen() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  // Reads the context directly because `useSafeAreaInsets` throws when no provider is above it.
  // Here a missing provider gives null, and the page simply gets a top padding of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const profile = useProfileScreen();
  // One value for both sheets, so at most one can be visible: "phone" shows the first, "viber" the
  // second, undefined neither. Closing either sets it back to undefined.
  const [sheet, setSheet] = useState<'phone' | 'viber'>();
  // Read from the store on each render and not kept in state, so a changed name shows once
  // something renders the screen again. Without a stored name the account row reads "Sign Up".
  const name = AppStorage.getUsername();
  // Shared by the account row's title and its edit icon, so both open the same editor; a guest's
  // title leads to sign-up instead.
  const edit = () => nextStfScreen(navigation, Screens.EditProfileScreen());
  // Names the language now in use, each in its own script and outside `tr`, so that it stays
  // readable to its speakers whichever language the rest of the tab is in.
  const languageName = profile.isEnglish ? 'English' : 'မြန်မာ';

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileTile
          testID="profile-account"
          leading={<ProfilePicture address={AppStorage.getProfilePicture()} radius={20} iconSize={40} />}
          title={name ?? 'Sign Up'}
          onTitlePress={profile.signedIn ? edit : () => nextStfScreen(navigation, Screens.SignUpPage())}
          subtitle={profile.signedIn ? (AppStorage.getPhone() ?? '') : undefined}
          trailing={
            profile.signedIn && (
              <Pressable accessibilityRole="button" accessibilityLabel="Edit profile" onPress={edit} hitSlop={10}>
                {icon('edit', '#448AFF')}
              </Pressable>
            )
          }
        />
        <View style={styles.gap40} />
        <ProfileTile
          leading={icon('favorite-border')}
          title={tr('Favorite List')}
          onPress={() => profile.openSignedIn(Screens.FavoriteScreen())}
        />
        <ProfileTile
          leading={icon('history')}
          title={tr('Order History')}
          onPress={() => profile.openSignedIn(Screens.OrderScreen())}
        />
        <ProfileTile
          testID="profile-language"
          leading={icon('translate')}
          title={tr('Language')}
          onPress={profile.switchLanguage}
          trailing={<Text style={styles.trailingText}>{languageName}</Text>}
        />
        <Text style={styles.caption} accessibilityRole="header">
          {tr('Services')}
        </Text>
        <ProfileTile leading={icon('quiz')} title={tr('Q&A')} onPress={() => nextStlScreen(navigation, Screens.FaqScreen())} />
        <ProfileTile leading={icon('headset-mic')} title={tr('Help Center')} onPress={() => setSheet('phone')} />
        <ProfileTile
          leading={<Image source={viber} style={styles.viber} accessibilityIgnoresInvertColors />}
          title={tr('Viber')}
          onPress={() => setSheet('viber')}
        />
        <ProfileTile
          leading={icon('help-outline')}
          title={tr('About')}
          onPress={() => nextStfScreen(navigation, Screens.AboutScreen())}
        />
      </ScrollView>
      <View style={styles.bottom}>
        {profile.signedIn ? (
          <>
            <ProfileTile leading={icon('delete', AppColors.red)} title={tr('Delete My Account')} onPress={profile.deleteAccount} />
            <ProfileTile leading={icon('logout', AppColors.red)} title={tr('Logout')} onPress={profile.logout} />
          </>
        ) : (
          <ProfileTile
            leading={icon('login')}
            title={tr('Sign In')}
            onPress={() => nextStfScreen(navigation, Screens.SignInPage())}
          />
        )}
      </View>
      <PhoneBottomSheet visible={sheet === 'phone'} onClose={() => setSheet(undefined)} />
      <ViberBottomSheet visible={sheet === 'viber'} onClose={() => setSheet(undefined)} />
    </View>
  );
}

/**
 * `list` pads the scrolling content while `bottom` belongs to the block outside it, whose hairline
 * top border marks it off from rows scrolling behind the edge. `page` needs `flex: 1` so that the
 * list takes the remaining height and the block stays at the foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 15 },
  gap40: { height: 40 },
  trailingText: { fontSize: 14, lineHeight: 21, color: AppColors.black },
  caption: { marginLeft: 15, marginTop: 10, marginBottom: 5, fontSize: 14, lineHeight: 21, color: AppColors.greyText },
  viber: { width: 24, height: 24 },
  bottom: {
    paddingHorizontal: 15,
    paddingBottom: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
