// Draws the installed app's icons from the app's own logo (the chef's hat),
// in white on the default theme's primary colour, and renders them to PNG
// with Chromium. Run by hand when the logo or the colour changes:
//   npx tsx scripts/make-icons.mjs
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import { artworkFor } from '../src/resources/app-artwork.tsx';
import { AssetPaths } from '../src/resources/asset-paths.ts';
import { AppColors } from '../src/resources/app-colors.ts';
import { findChromium } from '../e2e/support/browser.ts';

// The default theme's primary colour, the manifest's theme colour too.
const INSTALL_THEME_COLOR = AppColors.colorScheme(undefined).primary;
const logo = renderToStaticMarkup(createElement(artworkFor(AssetPaths.appLogoBw)));

// glyph: the logo's share of the side. A maskable icon keeps it inside the
// safe zone (the centred circle of 80% of the side), with room to spare.
const ICONS = [
  { file: 'icon-192.png', size: 192, corner: 0.22, glyph: 0.66 },
  { file: 'icon-512.png', size: 512, corner: 0.22, glyph: 0.66 },
  { file: 'maskable-192.png', size: 192, corner: 0, glyph: 0.5 },
  { file: 'maskable-512.png', size: 512, corner: 0, glyph: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, corner: 0, glyph: 0.6 },
];

function page({ size, corner, glyph }) {
  const side = Math.round(size * glyph);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;
  background:${INSTALL_THEME_COLOR};border-radius:${size * corner}px;color:#fff;--app-surface:${INSTALL_THEME_COLOR}">
<div style="width:${side}px;height:${side}px">${logo}</div></div></body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    await tab.setContent(page(icon));
    await tab.screenshot({ path: `public/icons/${icon.file}`, omitBackground: true });
    await tab.close();
  }
} finally {
  await browser.close();
}
