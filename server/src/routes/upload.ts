/** The shared handler of the two picture uploads (multipart, one file part "photo"). */
import type { Context } from 'hono';
import { MAX_UPLOAD_BYTES } from '../config';
import type { AppDeps, AppEnv } from '../context';
import { imageTypeOf } from '../imageFormat';
import type { UploadKind } from '../uploads';
import { fail } from '../validate';

export function uploadHandler(deps: AppDeps, kind: UploadKind) {
  return async (c: Context<AppEnv>) => {
    if (!/^multipart\/form-data\b/i.test(c.req.header('content-type') ?? ''))
      fail(400, 'Send the picture as multipart/form-data');
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      fail(400, 'The multipart body could not be read');
    }
    const photo = form.photo;
    if (!(photo instanceof File)) fail(400, 'The file part "photo" is missing');
    if (photo.size > MAX_UPLOAD_BYTES) fail(413, 'The picture is larger than 5 MB');
    const bytes = Buffer.from(await photo.arrayBuffer());
    // The type is told by the bytes alone; the client's file name and declared type are not trusted.
    const type = imageTypeOf(bytes);
    if (!type) fail(415, 'Only PNG, JPEG, GIF and WebP pictures are accepted');
    return c.text(await deps.store.uploads.save(kind, bytes, type, c.get('customer')._id));
  };
}
