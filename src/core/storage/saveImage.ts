import { settings } from '../../config/settings';
import { gallery } from '../../platform/gallery';
import { uuidV1 } from '../functions/uuid';

/** The picture types a gallery takes, by the answer's media type. */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * Downloads a picture of the shop server (its root address joined with `path`) with a plain
 * request, no access token, and stores it in the gallery under a new time-based UUID. Rejects
 * when the download fails, the answer is not a picture, or the gallery refuses it.
 */
export async function saveNetworkImage(path: string): Promise<void> {
  const response = await fetch(settings.shopRootUrl + path);
  if (!response.ok) throw new Error(`the picture answered status ${response.status}`);
  const mimeType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!PICTURE_TYPES.has(mimeType)) throw new Error(`not a picture: ${mimeType || 'no type'}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await gallery.saveImage(bytes, uuidV1(), mimeType);
}

/** Stores PNG bytes (a captured invoice) in the gallery under a new time-based UUID. */
export async function saveScreenshot(bytes: Uint8Array): Promise<void> {
  await gallery.saveImage(bytes, uuidV1(), 'image/png');
}
