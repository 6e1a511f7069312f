import { saveNetworkImage } from '../../core/storage/saveImage';

/** Saves the pictures one after another in list order and confirms once; stops at the first failure. */
export async function saveImages(images: string[], showToast: () => void): Promise<void> {
  try {
    for (const image of images) await saveNetworkImage(image);
  } catch {
    return;
  }
  showToast();
}

/** Saves one picture, then confirms; a failed download or gallery write shows nothing. */
export function saveImage(image: string, showToast: () => void): Promise<void> {
  return saveImages([image], showToast);
}
