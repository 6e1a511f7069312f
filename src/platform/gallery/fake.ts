import type { GalleryPort } from './types';

/** Pictures stored by tests, in order; set `fail` to make the next saves reject. */
export const fakeGallery: { saved: { name: string; mimeType: string; bytes: Uint8Array }[]; fail: boolean } = {
  saved: [],
  fail: false,
};

export const gallery: GalleryPort = {
  async saveImage(bytes, name, mimeType) {
    if (fakeGallery.fail) throw new Error('gallery write refused');
    fakeGallery.saved.push({ name, mimeType, bytes });
  },
};
