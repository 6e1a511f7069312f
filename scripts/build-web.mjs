/** `npm run build:web [-- --out DIR]`: the web preview build, into dist/ unless told otherwise. */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportWeb } from './exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({ options: { out: { type: 'string', default: join(root, 'dist') } } });

try {
  await exportWeb({ projectRoot: root, outDir: values.out });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
