/**
 * `node scripts/invoice-fonts.mjs`: writes the phones' invoice fonts, assets/fonts/*.ttf, from the
 * installed @fontsource packages. Phones load only TrueType or OpenType files, and the packages ship
 * WOFF, which is the same font tables, each zlib-compressed, behind a small header: unpacking it is a
 * change of container only. The web preview loads the packages' WOFF2 files directly.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const FONTS = [
  { from: '@fontsource/carlito/files/carlito-latin-700-normal.woff', to: 'Carlito-Bold.ttf' },
  { from: '@fontsource/tinos/files/tinos-latin-700-normal.woff', to: 'Tinos-Bold.ttf' },
];

/** The sfnt (TrueType/OpenType) file inside a WOFF 1.0 file. */
function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : stored;
    if (data.length !== origLength) throw new Error('a table does not unpack to its length');
    tables.push({ tag: woff.readUInt32BE(entry), checksum: woff.readUInt32BE(entry + 16), data });
  }
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    header.writeUInt32BE(table.tag, record);
    header.writeUInt32BE(table.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.data.length, record + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
for (const font of FONTS) {
  const sfnt = woffToSfnt(readFileSync(join(root, 'node_modules', font.from)));
  writeFileSync(join(root, 'assets', 'fonts', font.to), sfnt);
  console.log(`assets/fonts/${font.to}: ${sfnt.length} bytes`);
}
