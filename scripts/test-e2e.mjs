/**
 * `npm run test:e2e`: the browser tests, at most half as many files at once as the machine has
 * cores. Each file drives its own Chromium and demo server, several processes apiece: with a file
 * per core, touch gestures and typing slowed by the crowd make the tests flaky.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name));
const concurrency = Math.max(1, Math.floor(availableParallelism() / 2));
const { status } = spawnSync(
  process.execPath,
  [require.resolve('tsx/cli'), '--test', `--test-concurrency=${concurrency}`, ...process.argv.slice(2), ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
