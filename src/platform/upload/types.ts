/** A file on the device, such as a picture chosen from the gallery. */
export interface LocalFile {
  /** Where the platform can read the file: a file path or URI, or a blob/data URI on the web. */
  uri: string;
  mimeType?: string;
}

/** Builds a multipart form with the file as its one part. */
export interface UploadPort {
  fileForm(field: string, file: LocalFile): Promise<FormData>;
}

/** The file's name as sent: the part of its path after the last "/". */
export function uploadFileName(file: LocalFile): string {
  const path = file.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}
