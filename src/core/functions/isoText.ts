/*
 * Pieces cut out of an ISO-8601 date-time text as the server writes it ("2024-05-03T14:07:09.000Z").
 * The text is never converted to local time: what the server wrote is what the customer reads.
 */

/** The text before the first "T"; the whole text when there is none, empty when absent. */
export function datePart(iso: string | undefined): string {
  if (!iso) return '';
  const t = iso.indexOf('T');
  return t < 0 ? iso : iso.slice(0, t);
}

/** Hour and minute: the first two pieces of the time part split at ":"; undefined without a time. */
export function hourMinute(iso: string | undefined): { hour: string; minute: string } | undefined {
  if (!iso) return undefined;
  const t = iso.indexOf('T');
  if (t < 0) return undefined;
  const [hour = '', minute = ''] = iso.slice(t + 1).split(':');
  return { hour, minute };
}

/** "14:07 2024-05-03": hour and minute, a space and the date part; empty when absent. */
export function timeAndDate(iso: string | undefined): string {
  const time = hourMinute(iso);
  if (!time) return datePart(iso);
  return `${time.hour}:${time.minute} ${datePart(iso)}`;
}
