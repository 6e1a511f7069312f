/**
 * Draws the payment screen's bank pictures (invented stand-ins: a coloured tile with the bank's
 * short name) as SVG and renders them with headless Chromium.
 * Run: node scripts/make-bank-logos.mjs [path to chromium]
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const executablePath = process.argv[2] ?? '/usr/bin/chromium';

/**
 * Read once and embedded in each bank's page as a data URL, so the page itself loads no file.
 */
const font = readFileSync(
  require.resolve('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
).toString('base64');

/**
 * The name is drawn on the tile and its length decides the font size; the extension of the file
 * decides the image format.
 */
const BANKS = [
  { file: 'kbz-bank-logo.png', name: 'KBZ', from: '#1565C0', to: '#0D47A1' },
  { file: 'cb-bank-logo.png', name: 'CB', from: '#E53935', to: '#B71C1C' },
  { file: 'aya-bank-logo.png', name: 'AYA', from: '#D32F2F', to: '#7B1FA2' },
  { file: 'mab-bank-logo.jpg', name: 'MAB', from: '#2E7D32', to: '#1B5E20' },
  { file: 'yoma-bank-logo.png', name: 'YOMA', from: '#F9A825', to: '#EF6C00' },
];

/**
 * The output size in pixels. The drawing keeps its own 240-unit viewBox, so another value here
 * scales the picture without touching its coordinates.
 */
const SIZE = 240;

function svg(bank) {
  // Four letters need a smaller size to fit the tile: YOMA gets 62, while KBZ and CB get 78.
  const fontSize = bank.name.length > 3 ? 62 : 78;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${bank.from}"/><stop offset="1" stop-color="${bank.to}"/>
    </linearGradient></defs>
    <rect width="240" height="240" fill="#FFFFFF"/>
    <rect x="12" y="12" width="216" height="216" rx="40" fill="url(#g)"/>
    <text x="120" y="135" text-anchor="middle" font-family="Logo" font-size="${fontSize}" fill="#FFFFFF">${bank.name}</text>
    <text x="120" y="182" text-anchor="middle" font-family="Logo" font-size="26" letter-spacing="6" fill="#FFFFFF" opacity="0.85">BANK</text>
  </svg>`;
}

const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
// Chromium does not start as root with its sandbox on; getuid is absent on Windows, hence the
// optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({ executablePath, args });
try {
  // All tiles have the same size, so the viewport is set once for the whole loop.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const bank of BANKS) {
    await page.setContent(
      `<!doctype html><html><head><style>
        @font-face { font-family: 'Logo'; src: url(data:font/ttf;base64,${font}); }
        html, body { margin: 0; } svg { display: block; }</style></head><body>${svg(bank)}</body></html>`,
    );
    // Without this wait the capture could come before the embedded font is in use.
    await page.evaluate(() => document.fonts.ready);
    // The bytes must match the extension: mab-bank-logo.jpg is saved as JPEG, the others as PNG.
    // Playwright accepts a quality only for JPEG, so PNG passes undefined.
    const jpeg = bank.file.endsWith('.jpg');
    await page.screenshot({
      path: join(root, 'assets', 'images', bank.file),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 90 : undefined,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
    console.log(`wrote assets/images/${bank.file}`);
  }
} finally {
  // Runs after a failed capture too, so the browser process does not outlive the script.
  await browser.close();
}
