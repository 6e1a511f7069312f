/** Pictures made on the fly for the catalogue's image paths. */
import { createHash } from 'node:crypto';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { encodePng } from './png';

/** Paths answered with a generated picture: the seed's `images/...png` and the default notification picture. */
const PICTURE_PATH = /^(images\/[a-z0-9-]+(\/[a-z0-9-]+){0,3}\.png|notification\.png)$/;

export function isPicturePath(path: string): boolean {
  // Paths come without a leading slash. The pattern sets no limit on the length of a segment, so
  // the total is limited here.
  return path.length <= 200 && PICTURE_PATH.test(path);
}

const sizes: Record<string, [number, number]> = {
  banners: [720, 300],
  ads: [600, 300],
  promotions: [600, 300],
  notifications: [480, 270],
  brands: [160, 160],
  categories: [160, 160],
};

/**
 * Takes the hue in degrees and the other two from 0 to 1, and gives channels from 0 to 255. For
 * (0, 0.5, 0.45), a is 0.225, so red is 0.675 * 255, rounded to 172, and green and blue are 0.225
 * * 255, rounded to 57.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** Splits the label into lines of at most `width` characters, breaking long words. */
function wrap(words: string[], width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (let word of words) {
    // At width 5, NOTIFICATIONS becomes NOTIF and ICATI, and ONS goes on as an ordinary word that
    // later words may join. The line begun earlier is pushed first to keep the order.
    while (word.length > width) {
      if (line) lines.push(line);
      lines.push(word.slice(0, width));
      word = word.slice(width);
      line = '';
    }
    if (!word) continue;
    if (!line) line = word;
    else if (line.length + 1 + word.length <= width) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * For images/brands/red-shoe.png this gives RED and SHOE. A name of hyphens alone gives no words,
 * and the picture then has no text.
 */
function labelOf(path: string): string[] {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
  return base
    .split(/[-_]+/)
    .filter(Boolean)
    .map((w) => w.toUpperCase());
}

function render(path: string): Uint8Array<ArrayBuffer> {
  // images/brands/x.png gives brands; images/x.png gives x.png, which has no entry in the table,
  // so the picture is 320 square.
  const folder = path.split('/')[1] ?? '';
  const [width, height] = sizes[folder] ?? [320, 320];
  // Two bytes of the hash give a hue from 0 to 359 that depends on the path alone, so a redrawn
  // picture keeps its colours.
  const hue = createHash('sha1').update(path).digest().readUInt16BE(0) % 360;
  const ground = hslToRgb(hue, 0.55, 0.8);
  const band = hslToRgb(hue, 0.5, 0.45);
  const ink: [number, number, number] = [34, 34, 34];
  const pixels = new Uint8Array(width * height * 3);
  const bandTop = Math.floor(height * 0.86);
  for (let y = 0; y < height; y++) {
    const colour = y >= bandTop ? band : ground;
    for (let x = 0; x < width; x++) pixels.set(colour, (y * width + x) * 3);
  }

  const margin = Math.max(8, Math.floor(width / 16));
  const words = labelOf(path);
  // The largest scale at which the label fits without breaking a word.
  let scale = 9;
  let lines: string[];
  let columns: number;
  // The scale drops before it is tried, so 8 is the first and 1 the last. Scale 1 is taken even if
  // the label still does not fit.
  do {
    scale--;
    // At least one column: with a width of 0, wrap would cut nothing off a word and never end.
    columns = Math.max(1, Math.floor((width - 2 * margin) / ((GLYPH_WIDTH + 1) * scale)));
    lines = wrap(words, columns);
  } while (
    scale > 1 &&
    (lines.length * (GLYPH_HEIGHT + 2) * scale > bandTop - 2 * margin ||
      words.some((w) => w.length > columns))
  );
  const lineHeight = (GLYPH_HEIGHT + 2) * scale;
  let top = Math.max(0, Math.floor((bandTop - lines.length * lineHeight) / 2));
  for (const line of lines) {
    let left = Math.max(0, Math.floor((width - line.length * (GLYPH_WIDTH + 1) * scale) / 2));
    for (const char of line) {
      glyph(char).forEach((row, gy) =>
        row.forEach((on, gx) => {
          if (!on) return;
          for (let dy = 0; dy < scale; dy++)
            for (let dx = 0; dx < scale; dx++) {
              const x = left + gx * scale + dx;
              const y = top + gy * scale + dy;
              // A label too big at scale 1 is clipped here. Past the right edge, ink would land on
              // the next row; past the bottom, set would throw.
              if (x < width && y < height) pixels.set(ink, (y * width + x) * 3);
            }
        }),
      );
      left += (GLYPH_WIDTH + 1) * scale;
    }
    top += lineHeight;
  }
  return encodePng(width, height, pixels);
}

const cache = new Map<string, Uint8Array<ArrayBuffer>>();
const CACHE_SIZE = 500;

/** The PNG picture for a picture path; the same path always gives the same picture. */
export function picture(path: string): Uint8Array<ArrayBuffer> {
  let png = cache.get(path);
  if (!png) {
    png = render(path);
    // A full cache is emptied whole rather than by age; dropped pictures are drawn again, the
    // same, when next asked for.
    if (cache.size >= CACHE_SIZE) cache.clear();
    cache.set(path, png);
  }
  // This is the cached array itself, so a caller must not change its bytes.
  return png;
}
