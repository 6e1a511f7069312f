import type { LocalFile } from '../upload/types';
import type { ImagePickerPort } from './types';

/** What the next pick answers; undefined plays a cancelled picker. */
export const fakePicker: { next: LocalFile | undefined; picks: number } = { next: undefined, picks: 0 };

export const imagePicker: ImagePickerPort = {
  async pickImage() {
    fakePicker.picks++;
    return fakePicker.next;
  },
};
