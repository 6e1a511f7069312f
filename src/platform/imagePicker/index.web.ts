import type { LocalFile } from '../upload/types';
import type { ImagePickerPort } from './types';

/**
 * The browser's file chooser, offering pictures. Whatever file is chosen is passed on as it is
 * (the shop server decides what it accepts); its name stands for the path a phone would give.
 */
export const imagePicker: ImagePickerPort = {
  pickImage() {
    return new Promise<LocalFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: LocalFile | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const chosen = input.files?.[0];
        finish(chosen ? { uri: URL.createObjectURL(chosen), mimeType: chosen.type || undefined, name: chosen.name } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
