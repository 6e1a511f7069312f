import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { imageCache } from '../../platform/imageCache';

interface ProfilePictureProps {
  /** The picture's full address (or a picked file's URI); none draws the account icon. */
  address: string | undefined;
  radius: number;
  iconSize: number;
}

/** The customer's round picture, or the generic account icon without one (or when it fails). */
export function ProfilePicture({ address, radius, iconSize }: ProfilePictureProps) {
  const [failed, setFailed] = useState<string>();
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  const showPicture = address !== undefined && address !== '' && failed !== address;
  return (
    <View style={[styles.circle, size]} testID="profile-picture">
      {showPicture ? (
        <imageCache.CachedImage
          uri={address}
          fit="cover"
          style={[StyleSheet.absoluteFill, size]}
          onLoad={() => undefined}
          onError={() => setFailed(address)}
        />
      ) : (
        <MaterialIcons name="account-circle" size={iconSize} color={AppColors.grey} accessibilityLabel="No picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: AppColors.lightGrey },
});
