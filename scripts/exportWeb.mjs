/** Runs Expo's export of a project, offline and non-interactive, and resolves when it has finished. */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * Exports `projectRoot` for `platform` ("web", "android" or "ios"; phones as Hermes bytecode) into
 * `outDir` (emptied first by Expo). The child inherits the environment, so `EXPO_PUBLIC_...` settings
 * reach the bundle.
 */
export function exportBundle({ projectRoot, outDir, platform, quiet = false }) {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const args = [cli, 'export', '--platform', platform, '--output-dir', resolve(outDir)];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) done();
      else
        fail(
          new Error(
            `expo export -p ${platform} of ${projectRoot} failed (${signal ?? `exit ${code}`})\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

/** Exports `projectRoot` for the web into `outDir`. */
export function exportWeb({ projectRoot, outDir, quiet = false }) {
  return exportBundle({ projectRoot, outDir, platform: 'web', quiet });
}
