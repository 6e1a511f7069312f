const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * An amount in the shop's "###,###" pattern: thousands grouped with commas, no decimals
 * (1234567 → "1,234,567", 0 → "0"). A missing or unreadable amount prints as 0, never as NaN.
 */
export function formatAmount(amount: number | undefined): string {
  return grouped.format(Number.isFinite(amount) ? Math.trunc(amount as number) : 0);
}
