/**
 * One form for every way a phone number is written, so that a number finds its customer however
 * it was typed: "0942 0000002", "09-420-000002", "(09) 420000002" and "+95 9420000002" are all
 * "09420000002". Numbers of other countries keep their "+" and country code.
 */

/** Myanmar's country code; its numbers are kept in the local form with a leading 0. */
const MYANMAR = '+95';

/** The normal form of a phone number, or null when the text is not one. */
export function normalPhone(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\+?[0-9 ().-]+$/.test(trimmed)) return null;
  const compact = trimmed.replace(/[ ().-]/g, '');
  if (!/^\+?[0-9]{3,15}$/.test(compact)) return null;
  return compact.startsWith(MYANMAR) ? `0${compact.slice(MYANMAR.length)}` : compact;
}
