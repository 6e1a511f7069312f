import { getRandomValues } from 'expo-crypto';

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

// One clock sequence and node per run; the node is random with its multicast bit set, as
// RFC 4122 asks of a node that is not a network card's address.
const random = getRandomValues(new Uint8Array(8));
const clockSequence = ((random[0] << 8) | random[1]) & 0x3fff;
random[2] |= 0x01;
const node = Array.from(random.subarray(2), (byte) => hex(byte, 2)).join('');

let lastTicks = 0n;

/**
 * A time-based (version 1) UUID. Several within one millisecond count on in 100 ns steps, so
 * every UUID of a run is distinct and they sort by time of making.
 */
export function uuidV1(now: number = Date.now()): string {
  let ticks = BigInt(Math.trunc(now)) * 10_000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${node}`;
}
