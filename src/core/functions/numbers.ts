const plain = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });

/** Shown where the server left a number out (or sent one that cannot be shown). */
export const MISSING_NUMBER = '-';

/** An amount or count as plain digits without separators (12500, not 12,500). */
export function plainNumber(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? MISSING_NUMBER : plain.format(value);
}
