/** Stores pictures in the device's photo gallery. */
export interface GalleryPort {
  /**
   * Stores the image bytes under `name` (without extension). Resolves once stored; rejects when
   * the customer refuses access or the write fails.
   */
  saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<void>;
}

/** The file extension of an image type; PNG unless the type says otherwise. */
export function imageExtension(mimeType: string): string {
  if (mimeType === 'image/jpeg') return 'jpg';
  if (mimeType === 'image/gif') return 'gif';
  if (mimeType === 'image/webp') return 'webp';
  return 'png';
}
