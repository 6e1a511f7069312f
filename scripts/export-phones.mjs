/**
 * `npm run test:phone`: builds the Android and iOS bundles (Hermes bytecode), so that a module that
 * works only in a browser, or a web-only import in shared code, fails the tests. Both build at once.
 */
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';

import { exportBundle } from './exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'nuv-phone-'));

try {
  const results = await Promise.allSettled(
    ['android', 'ios'].map((platform) =>
      exportBundle({ projectRoot: root, outDir: join(out, platform), platform, quiet: true }).then(() =>
        console.log(`${platform} bundle: built`),
      ),
    ),
  );
  const failures = results.filter((result) => result.status === 'rejected');
  for (const failure of failures) console.error(failure.reason.message);
  process.exitCode = failures.length ? 1 : 0;
} finally {
  rmSync(out, { recursive: true, force: true });
}
