import { createHash } from 'node:crypto';

/** A stable 24-hex id for a seed record, so ids stay the same from one start to the next. */
export function seedId(kind: string, key: string): string {
  return createHash('sha1').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

/** Lower-case, dash-separated form of a name, for picture paths. */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
