import type { LocalFile } from '../upload/types';

/** Lets the customer choose one picture from the device's library. */
export interface ImagePickerPort {
  /** The chosen file, or undefined when the customer cancels. */
  pickImage(): Promise<LocalFile | undefined>;
}
