/**
 * `npm run bench:phone`: size of the Android bundle (Hermes bytecode) beside that of a bare Expo app
 * with the same navigation frame (bench/web/bare). Figures go to stdout as `name: value` lines.
 */
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportBundle } from '../scripts/exportWeb.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const out = join(here, 'web', '.out');

/** Size in KB of the Hermes bundles of an Android export. */
function hbcKb(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (!files.length) throw new Error(`no Hermes bundle in ${jsDir}`);
  return files.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0) / 1024;
}

try {
  console.error('Building the Android bundles of the app and the bare app…');
  const app = join(out, 'phone-app');
  const bare = join(out, 'phone-bare');
  await exportBundle({ projectRoot: root, outDir: app, platform: 'android', quiet: true });
  await exportBundle({ projectRoot: join(here, 'web', 'bare'), outDir: bare, platform: 'android', quiet: true });
  const size = { app: hbcKb(app), bare: hbcKb(bare) };
  console.log(`phone.hbc.app.kb: ${size.app.toFixed(1)}`);
  console.log(`phone.hbc.bare.kb: ${size.bare.toFixed(1)}`);
  console.log(`phone.hbc.ratio: ${(size.app / size.bare).toFixed(2)}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
