/**
 * Draws the app's logo and icon artwork as SVG and renders it to PNG with headless
 * Chromium. Run: node scripts/make-assets.mjs [path to chromium]
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * ES modules have no require of their own; this one serves to find the font files wherever the
 * package is installed.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * playwright-core brings no browser with it, so an installed Chromium must be at this path or be
 * named as the first argument.
 */
const executablePath = process.argv[2] ?? '/usr/bin/chromium';

const blue = '#2896EF';
const lightBlue = '#50B5EC';

/**
 * The font is embedded as a data URL, so the page needs no file access to load it. Both weights
 * share the family name 'Logo', and the SVG texts choose between them by font-weight, 600 or 800.
 */
function fontFace(weight, file) {
  const path = require.resolve(`@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`);
  const data = readFileSync(path).toString('base64');
  return `@font-face { font-family: 'Logo'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
}

const fonts = [fontFace(600, '600SemiBold'), fontFace(800, '800ExtraBold')].join('\n');

// Three slanted bars, a stylised stack of screen-protector sheets, centred on (cx, cy).
function sheets(cx, cy, scale, colour) {
  // Each bar sits 14 right of and 10 above the previous one and is fainter: x is -29, -15, -1, y
  // is -22, -32, -42, opacity is 1, 0.72, 0.44. Together they span -29 to 29 and -42 to 42, so the
  // group is centred on its origin; changing a step or a bar size means changing the start values
  // too.
  const bars = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${-29 + i * 14}" y="${-22 - i * 10}" width="30" height="64" rx="6"
          fill="${colour}" opacity="${1 - i * 0.28}"/>`,
    )
    .join('');
  // SVG applies these from right to left: slant, then scale, then move. The slant and scale
  // therefore work around the group's own centre, and cx and cy are in the units of the
  // surrounding picture.
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) skewX(-12)">${bars}</g>`;
}

// A phone handset (24 × 24 box), white, for the Viber pictures.
const handset = `<path fill="#FFFFFF" d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/>`;
const viberPurple = '#7360F2';

/**
 * Width and height set the viewport and the clip, so they must agree with the size written in the
 * entry's own SVG. Paths are relative to the project root. Gradient ids may repeat between entries
 * because a page holds one SVG at a time.
 */
const assets = [
  {
    file: 'assets/images/top-logo-black.png',
    width: 240,
    height: 96,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96">
      ${sheets(46, 48, 0.8, '#000000')}
      <text x="92" y="66" font-family="Logo" font-weight="800" font-size="50" letter-spacing="2" fill="#000000">NUV</text>
    </svg>`,
  },
  {
    file: 'assets/images/nuv_logo_transparent.png',
    width: 512,
    height: 512,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${lightBlue}"/><stop offset="1" stop-color="${blue}"/>
        </linearGradient>
      </defs>
      <rect x="56" y="56" width="400" height="400" rx="96" fill="url(#g)"/>
      ${sheets(256, 190, 1.3, '#FFFFFF')}
      <text x="256" y="336" text-anchor="middle" font-family="Logo" font-weight="800" font-size="104"
        letter-spacing="6" fill="#FFFFFF">NUV</text>
      <text x="256" y="392" text-anchor="middle" font-family="Logo" font-weight="600" font-size="34"
        letter-spacing="3" fill="#FFFFFF">Distribution</text>
    </svg>`,
  },
  {
    // The sign-in and sign-up header: a white tile on the blue page, "NUV" is written below it.
    file: 'assets/images/nuv_logo.png',
    width: 256,
    height: 256,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
      <rect x="16" y="16" width="224" height="224" rx="56" fill="#FFFFFF"/>
      ${sheets(128, 136, 1.5, blue)}
    </svg>`,
  },
  {
    // The Viber entry of the profile: a speech bubble holding a handset.
    file: 'assets/icons/viber.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <path fill="${viberPurple}" d="M48 6C24 6 8 19 8 42c0 13 5 22 14 28v18l15-12c3.5.6 7 1 11 1 24 0 40-13 40-35S72 6 48 6z"/>
      <g transform="translate(26 20) scale(1.8)">${handset}</g>
    </svg>`,
  },
  {
    // The entries of the Viber sheet: the bubble and handset on a round purple badge.
    file: 'assets/icons/viber-icon.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="46" fill="${viberPurple}"/>
      <path fill="none" stroke="#FFFFFF" stroke-width="5" d="M48 20c-17 0-28 9-28 25 0 9 3.5 15 10 19v12l10-8c2.5.4 5 .7 8 .7 17 0 28-9 28-24S65 20 48 20z"/>
      <g transform="translate(33 29) scale(1.25)">${handset}</g>
    </svg>`,
  },
  {
    file: 'assets/images/icon.png',
    width: 1024,
    height: 1024,
    transparent: false,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${lightBlue}"/><stop offset="1" stop-color="${blue}"/>
        </linearGradient>
      </defs>
      <rect width="1024" height="1024" fill="url(#g)"/>
      ${sheets(512, 400, 2.6, '#FFFFFF')}
      <text x="512" y="720" text-anchor="middle" font-family="Logo" font-weight="800" font-size="230"
        letter-spacing="12" fill="#FFFFFF">NUV</text>
    </svg>`,
  },
];

const args = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Chromium refuses to run as root with its sandbox on. The optional call covers platforms where
// Node has no getuid, such as Windows.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const browser = await chromium.launch({ executablePath, args });
// One browser and one page serve all the pictures; the finally block closes the browser even when
// a picture fails, so no Chromium process is left running.
try {
  const page = await browser.newPage();
  for (const asset of assets) {
    // The viewport takes the size of the picture first, so the whole SVG lies inside the area that
    // is captured.
    await page.setViewportSize({ width: asset.width, height: asset.height });
    // This replaces the previous picture's document. With no margin and a block-level SVG the
    // drawing starts at 0,0, where the clip starts.
    await page.setContent(
      `<!doctype html><html><head><style>${fonts}
        html, body { margin: 0; background: transparent; } svg { display: block; }</style></head>
        <body>${asset.svg}</body></html>`,
    );
    // Fonts load asynchronously even from a data URL; a capture before they are ready could show
    // the texts in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground removes the browser's white page background, leaving unpainted parts
    // transparent. The app icon paints its full square and is captured without it.
    await page.screenshot({
      path: join(root, asset.file),
      omitBackground: asset.transparent,
      clip: { x: 0, y: 0, width: asset.width, height: asset.height },
    });
    console.log(`wrote ${asset.file}`);
  }
} finally {
  await browser.close();
}
