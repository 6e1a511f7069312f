/**
 * Builds take their `EXPO_PUBLIC_...` settings from their own environment: three web exports in
 * a row, with one shop address, another, then none, each carry only their own address although
 * they share Metro's transform cache.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { OUT } from './harness';

const ROOT = join(__dirname, '..');
/**
 * The two addresses must not contain one another, since a bundle is searched for them as plain
 * text.
 */
const ADDRESSES = ['https://shop-a.build-test.example/', 'https://shop-b.build-test.example/'];

/**
 * Joins every script of the export, so an address is found whichever chunk it landed in.
 */
function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

/**
 * The settings are swapped on `process.env` of this very process, so builds must run one after
 * another, never side by side.
 */
async function buildWith(shopRoot: string | undefined, outDir: string): Promise<string> {
  const saved = { ...process.env };
  // Deleted first, so that with no `shopRoot` the setting is absent rather than inherited from the
  // shell.
  delete process.env.EXPO_PUBLIC_SHOP_ROOT_URL;
  // Keeps Expo from filling the setting back in from a `.env` file.
  process.env.EXPO_NO_DOTENV = '1';
  if (shopRoot) process.env.EXPO_PUBLIC_SHOP_ROOT_URL = shopRoot;
  try {
    await exportWeb({ projectRoot: ROOT, outDir, quiet: true });
  } finally {
    // Runs even when the export throws, so a failed build leaves no address behind.
    process.env = saved;
  }
  return bundleText(outDir);
}

describe('build settings', { timeout: 600_000 }, () => {
  it('gives each build exactly the shop address of its own environment', async () => {
    const carried = (bundle: string) => ADDRESSES.filter((address) => bundle.includes(address));
    const first = await buildWith(ADDRESSES[0], join(OUT, 'settings-a'));
    assert.deepEqual(carried(first), [ADDRESSES[0]]);
    const second = await buildWith(ADDRESSES[1], join(OUT, 'settings-b'));
    assert.deepEqual(carried(second), [ADDRESSES[1]]);
    const none = await buildWith(undefined, join(OUT, 'settings-none'));
    assert.deepEqual(carried(none), []);
  });
});
