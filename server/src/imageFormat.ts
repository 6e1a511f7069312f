/**
 * Recognising uploaded pictures by their bytes. A file counts as a PNG, JPEG, GIF or WebP only
 * when its whole structure is that format's, from the signature to the end marker with nothing
 * after it: a picture header in front of a page or a script is refused.
 */
import { crc32 } from 'node:zlib';

export interface ImageType {
  ext: 'png' | 'jpg' | 'gif' | 'webp';
  mime: string;
}

const PNG: ImageType = { ext: 'png', mime: 'image/png' };
const JPEG: ImageType = { ext: 'jpg', mime: 'image/jpeg' };
const GIF: ImageType = { ext: 'gif', mime: 'image/gif' };
const WEBP: ImageType = { ext: 'webp', mime: 'image/webp' };

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Chunks of length, type, data and CRC, from IHDR first to IEND last. */
function isPng(b: Buffer): boolean {
  if (!PNG_SIGNATURE.every((byte, i) => b[i] === byte)) return false;
  let at = 8;
  let first = true;
  let sawData = false;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = ascii(b, at + 4, 4);
    const end = at + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > b.length) return false;
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length)) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    first = false;
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData && end === b.length;
    at = end;
  }
  return false;
}

/**
 * Marker segments up to the scan, the entropy-coded data (where 0xFF is followed by 0x00 or a
 * restart marker), more segments and scans for a progressive picture, and the end of image.
 */
function isJpeg(b: Buffer): boolean {
  if (b[0] !== 0xff || b[1] !== 0xd8) return false;
  let at = 2;
  let sawFrame = false;
  while (at < b.length) {
    if (b[at] !== 0xff) return false;
    while (b[at] === 0xff) at++; // fill bytes
    if (at >= b.length) return false;
    const marker = b[at++];
    if (marker === 0xd9) {
      // Trailing zero padding after the end of image is harmless; anything else is not.
      return sawFrame && b.subarray(at).every((byte) => byte === 0);
    }
    if (marker >= 0xd0 && marker <= 0xd7) continue; // restart marker between scans
    if (marker === 0x01 || marker === 0xd8 || marker === 0x00) return false;
    if (at + 2 > b.length) return false;
    const length = b.readUInt16BE(at);
    if (length < 2 || at + length > b.length) return false;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      sawFrame = true;
    at += length;
    if (marker === 0xda) {
      if (!sawFrame) return false;
      // Skip the scan's entropy-coded data up to the next marker.
      while (at < b.length) {
        if (b[at] === 0xff && at + 1 < b.length) {
          const next = b[at + 1];
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) break;
        }
        at++;
      }
    }
  }
  return false;
}

/** Sub-blocks of a GIF, each a length byte and that many bytes, ended by a zero length. */
function skipSubBlocks(b: Buffer, at: number): number {
  while (at < b.length) {
    const size = b[at];
    at += 1 + size;
    if (size === 0) return at;
  }
  return -1;
}

/** The screen descriptor, colour tables, extensions and images, and the trailer as the last byte. */
function isGif(b: Buffer): boolean {
  const header = ascii(b, 0, 6);
  if ((header !== 'GIF87a' && header !== 'GIF89a') || b.length < 13) return false;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  let at = 13 + colourTable(b[10]);
  let images = 0;
  while (at > 0 && at < b.length) {
    const block = b[at];
    if (block === 0x3b) return images > 0 && at === b.length - 1;
    if (block === 0x21) {
      if (at + 2 > b.length) return false;
      at = skipSubBlocks(b, at + 2);
    } else if (block === 0x2c) {
      if (at + 10 > b.length) return false;
      at += 10 + colourTable(b[at + 9]);
      if (at >= b.length || b[at] < 2 || b[at] > 12) return false; // LZW minimum code size
      at = skipSubBlocks(b, at + 1);
      images++;
    } else {
      return false;
    }
  }
  return false;
}

/** A RIFF container whose size is the file's, holding chunks that begin with a VP8, VP8L or VP8X one. */
function isWebp(b: Buffer): boolean {
  if (b.length < 20 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WEBP') return false;
  if (b.readUInt32LE(4) + 8 !== b.length) return false;
  let at = 12;
  let first = true;
  while (at + 8 <= b.length) {
    const type = ascii(b, at, 4);
    const size = b.readUInt32LE(at + 4);
    const data = at + 8;
    const end = data + size + (size % 2);
    if (!/^[A-Z0-9 ]{4}$/i.test(type) || end > b.length) return false;
    if (first) {
      if (
        type === 'VP8 ' &&
        !(size >= 10 && b[data + 3] === 0x9d && b[data + 4] === 0x01 && b[data + 5] === 0x2a)
      )
        return false;
      if (type === 'VP8L' && !(size >= 5 && b[data] === 0x2f)) return false;
      if (type !== 'VP8 ' && type !== 'VP8L' && type !== 'VP8X') return false;
      first = false;
    }
    at = end;
  }
  return !first && at === b.length;
}

/** The picture type of the file, or null when it is not a whole PNG, JPEG, GIF or WebP. */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (isPng(b)) return PNG;
  if (isJpeg(b)) return JPEG;
  if (isGif(b)) return GIF;
  if (isWebp(b)) return WEBP;
  return null;
}
