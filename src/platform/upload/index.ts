import { type LocalFile, type UploadPort, uploadFileName } from './types';

// React Native's FormData reads the file itself from a part given as { uri, name, type }.
export const upload: UploadPort = {
  async fileForm(field: string, file: LocalFile) {
    const form = new FormData();
    const part = { uri: file.uri, name: uploadFileName(file), type: file.mimeType ?? 'application/octet-stream' };
    form.append(field, part as unknown as Blob);
    return form;
  },
};
