import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerPort } from './types';

// The system picker for one picture, unresized; its file URI is the picture's path.
export const imagePicker: ImagePickerPort = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, mimeType: asset.mimeType } : undefined;
  },
};
