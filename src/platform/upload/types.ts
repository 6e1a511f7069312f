/** A file on the device, such as a picture chosen from the gallery. */
export interface LocalFile {
  /** Where the platform can read the file: a file path or URI, or a blob/data URI on the web. */
  uri: string;
  mimeType?: string;
  /** The file's own name where the URI is not a path (a file chosen in a browser). */
  name?: string;
}

/** Builds a multipart form with the file as its one part. */
export interface UploadPort {
  fileForm(field: string, file: LocalFile): Promise<FormData>;
}

/** The file's name as sent: everything of its path after the last "/" ("?" and "#" included). */
export function uploadFileName(file: LocalFile): string {
  return file.name ?? file.uri.slice(file.uri.lastIndexOf('/') + 1);
}
