import { gallery } from '../../platform/gallery';

/**
 * A time-based (version 1) UUID: the time in 100-nanosecond steps since 1582, a random clock
 * sequence and a random node marked as not a network address.
 */
export function timeUuid(now = Date.now(), random: () => number = Math.random): string {
  const ticks = BigInt(now) * 10000n + 0x01b21dd213814000n;
  const low = Number(ticks & 0xffffffffn);
  const mid = Number((ticks >> 32n) & 0xffffn);
  const high = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const sequence = (Math.floor(random() * 0x4000) & 0x3fff) | 0x8000;
  const node = Array.from({ length: 6 }, (_, i) => (Math.floor(random() * 256) | (i === 0 ? 1 : 0)) & 0xff);
  const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');
  return [
    hex(low, 8),
    hex(mid, 4),
    hex(high, 4),
    hex(sequence, 4),
    node.map((byte) => hex(byte, 2)).join(''),
  ].join('-');
}

/** Stores PNG bytes in the gallery under a new time-based UUID. */
export function saveScreenshot(bytes: Uint8Array): Promise<void> {
  return gallery.saveImage(bytes, timeUuid(), 'image/png');
}
