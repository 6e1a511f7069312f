import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { type GalleryPort, imageExtension } from './types';

// The media library takes a file, so the bytes are written to the cache first and removed after.
// (Kept in a .native file: the media library's classes cannot even be imported on the web.)
export const gallery: GalleryPort = {
  async saveImage(bytes, name, mimeType) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to write to the gallery');
    const file = new File(Paths.cache, `${name}.${imageExtension(mimeType)}`);
    try {
      file.write(bytes);
      await Asset.create(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
