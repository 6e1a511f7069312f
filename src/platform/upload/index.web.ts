import { type LocalFile, type UploadPort, uploadFileName } from './types';

// In the browser a chosen file is a blob: or data: URI; its bytes are fetched into a Blob.
export const upload: UploadPort = {
  async fileForm(field: string, file: LocalFile) {
    const blob = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append(field, blob, uploadFileName(file));
    return form;
  },
};
