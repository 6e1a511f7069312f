import { type LocalFile, type UploadPort, uploadFileName } from './types';

/** Bytes that tests give to files by URI; a file without bytes is sent empty. */
export const fakeFiles = new Map<string, Uint8Array>();

export const upload: UploadPort = {
  async fileForm(field: string, file: LocalFile) {
    const bytes = fakeFiles.get(file.uri) ?? new Uint8Array();
    const form = new FormData();
    form.append(field, new Blob([bytes as BlobPart], { type: file.mimeType }), uploadFileName(file));
    return form;
  },
};
