/*
 * Checks the shape of generated UUIDs and reads their 60-bit time back to prove value, uniqueness
 * and order.
 */
import { uuidV1 } from './uuid';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The time a version 1 UUID carries, in milliseconds since 1970. */
function timeOf(uuid: string): number {
  const [low, mid, high] = uuid.split('-');
  // The slice drops the version digit "1" so that only time bits are joined, highest part first.
  const ticks = BigInt(`0x${high.slice(1)}${mid}${low}`);
  return Number((ticks - 122_192_928_000_000_000n) / 10_000n);
}

describe('uuidV1', () => {
  it('is a version 1 UUID of the RFC 4122 variant, carrying the time it was made', () => {
    const at = Date.UTC(2024, 4, 17, 9, 30);
    const uuid = uuidV1(at);
    expect(uuid).toMatch(V1);
    expect(timeOf(uuid)).toBe(at);
  });

  it('stays distinct and in order within one millisecond and when the clock goes back', () => {
    // The last time used is kept per module, so this later date must come after the 2024 test.
    const at = Date.UTC(2030, 0, 1);
    const made = [uuidV1(at), uuidV1(at), uuidV1(at), uuidV1(at - 5)];
    expect(new Set(made).size).toBe(4);
    const ticks = made.map((uuid) => {
      const [low, mid, high] = uuid.split('-');
      return BigInt(`0x${high.slice(1)}${mid}${low}`);
    });
    expect([...ticks].sort((a, b) => (a < b ? -1 : 1))).toEqual(ticks);
  });
});
