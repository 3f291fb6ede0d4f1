// Renders the SVG sources in scripts/imageSources/ to the raster images under assets/images/. Small
// pictures are rendered at twice their drawn size, for sharpness on dense screens; pictures drawn
// 500 points wide or more are large enough as they are. Run after changing a source:
//   node scripts/renderImages.mjs
// It drives the Chromium on PATH (or CHROMIUM_PATH) through Playwright and downloads nothing.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const sources = join(import.meta.dirname, 'imageSources');
const output = join(root, 'assets', 'images');

/** The catalogue names this picture as a JPEG; every other one is a PNG with transparency. */
const jpegImages = new Set(['im_percentage_card']);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

function drawnSize(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('Every source needs a width and a height.');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(sources, file), 'utf8');
    const viewport = drawnSize(svg);
    const deviceScaleFactor = viewport.width >= 500 ? 1 : 2;
    const page = await browser.newPage({ viewport, deviceScaleFactor });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const type = jpegImages.has(name) ? 'jpeg' : 'png';
    const target = join(output, `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`);
    await page.screenshot({
      path: target,
      type,
      omitBackground: type === 'png',
      quality: type === 'jpeg' ? 88 : undefined,
    });
    await page.close();
    console.log(`rendered ${target}`);
  }
} finally {
  await browser.close();
}
