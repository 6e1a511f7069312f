/**
 * Why a server call failed: the request could not be composed (`request`), no answer came
 * (`connection`), the status was outside 200–299 (`status`), or the answer could not be
 * read as the expected record (`decoding`).
 */
export type ApiErrorKind = 'request' | 'connection' | 'status' | 'decoding';

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
