/*
 * Draws the profile editor: a tappable picture, six labelled text fields in a scrolling list and a
 * "Continue" button fixed below it. It holds no state of its own; `useEditProfile` supplies each
 * field's value and change handler, the picture's address and both actions. Typing goes to the
 * hook and comes back as the new value on the next render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { TranslationKey } from '../../core/languages/translate';
import { useTr } from '../../core/languages/useTr';
import { MyTextField } from '../../widget/MyTextField';
import { TitleBar } from '../../widget/TitleBar';
import { AuthButton } from '../auth/AuthFrame';
import { ProfilePicture } from './ProfilePicture';
import { type EditProfileFields, useEditProfile } from './useEditProfile';

/**
 * The array order is the order on screen. Each `key` picks the hook's value and serves as the
 * React key, so it must be unique; each `label` is a translation key, put through `tr` at render
 * so that the fields follow the current language.
 */
const FIELDS: { key: keyof EditProfileFields; label: TranslationKey }[] = [
  { key: 'name', label: 'Name' },
  { key: 'shopName', label: 'Shop Name (Optional)' },
  { key: 'phone', label: 'Phone Number' },
  { key: 'region', label: 'Region' },
  { key: 'city', label: 'City' },
  { key: 'address', label: 'Address' },
];

/** Edits name, shop name, phone number, region, city, address and the picture. */
export function EditProfileScreen() {
  const tr = useTr();
  const edit = useEditProfile();
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <TitleBar title={tr('Profile')} />
      <ScrollView contentContainerStyle={styles.list} bounces keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose a profile picture"
          onPress={() => void edit.chooseImage()}
          style={styles.picture}
        >
          <ProfilePicture address={edit.showProfileImage()} radius={50} iconSize={30} />
        </Pressable>
        {FIELDS.map(({ key, label }, index) => (
          <View key={key} style={{ marginTop: index === 0 ? 20 : 15 }}>
            <MyTextField {...edit.field(key)} label={tr(label)} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AuthButton label={tr('Continue')} onPress={edit.onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 15 },
  picture: { alignSelf: 'center', borderRadius: 50 },
  bottom: { margin: 15 },
});
