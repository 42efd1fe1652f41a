// Redraws the app's images: renders every drawing to src/Assets/icons/ at 3x its design
// size and rewrites the index that exports them, and draws the web page's icon. Run with
// `npm run icons`.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { drawings } from './icons/drawings.mjs';

/**
 * Pixels drawn per design unit of width: a 40-unit drawing becomes a PNG 120 pixels wide.
 */
const SCALE = 3;
const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(projectDir, 'src', 'Assets', 'icons');
const publicDir = join(projectDir, 'public');
/**
 * Real pixel widths, not multiplied by SCALE. None may pass 256, the largest size an icon entry
 * can state.
 */
const FAVICON_SIZES = [16, 32, 48];

/**
 * Only the first letter of each part changes case: icon-not-round.png gives iconNotRound,
 * logo_1.png gives logo1 and SuperLike.png gives superLike.
 */
function exportName(file) {
  const [first, ...rest] = file.replace(/\.png$/, '').split(/[-_]/);
  const head = first.charAt(0).toLowerCase() + first.slice(1);
  return head + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

function checkUnique(values, what) {
  const seen = new Set();
  for (const value of values) {
    if (seen.has(value)) throw new Error(`Two drawings share the ${what} "${value}"`);
    seen.add(value);
  }
}

/**
 * Only the width is set, so the height follows the SVG's own proportions and the entry's `height`
 * is not read: the 160 by 64 logo comes out at 480 by 192 pixels.
 */
function render({ file, width, svg }) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * SCALE } }).render().asPng();
  writeFileSync(join(outDir, file), png);
}

function indexSource() {
  // Sorting the finished lines makes the index independent of the order in drawings.mjs.
  const lines = drawings
    .map(
      ({ file }) => `export const ${exportName(file)}: ImageSourcePropType = require('./${file}');`,
    )
    .sort();
  return [
    '// Written by scripts/drawIcons.mjs; redraw with `npm run icons` instead of editing.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    ...lines,
    '',
  ].join('\n');
}

// Both checks run before anything is deleted or written, so a clash leaves the folder as it was.
checkUnique(
  drawings.map(({ file }) => file),
  'file name',
);
// Different files can still meet in one export: close-up.png and closeUp.png would both become
// closeUp.
checkUnique(
  drawings.map(({ file }) => exportName(file)),
  'export name',
);

const wanted = new Set(drawings.map(({ file }) => file));
// Images dropped from the drawings go, while files that are not PNGs, such as index.ts, stay.
for (const old of readdirSync(outDir).filter(
  (name) => name.endsWith('.png') && !wanted.has(name),
)) {
  rmSync(join(outDir, old));
}
drawings.forEach(render);
writeFileSync(join(outDir, 'index.ts'), indexSource());
console.log(`Drew ${drawings.length} images into ${outDir}`);

// The browser tab's icon is the page's loading heart at rest (public/index.html holds the
// drawing), in an ICO file of PNG images.
function pageHeartSvg() {
  const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
  const drawing = page.match(/<svg\s+id="vodi-heart"[\s\S]*?<\/svg>/)?.[0];
  if (!drawing) throw new Error('public/index.html has no <svg id="vodi-heart">');
  return drawing;
}

function icoFile(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  // Image data starts after the 6-byte header and one 16-byte entry per image: at byte 54 for
  // three images.
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    // One byte holds the size, and the format reads 0 as 256, hence the remainder; 48 stays 48.
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    // The offset is stored before it moves past this image, and the images must be joined below in
    // this same order.
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

const heart = pageHeartSvg();
const favicons = FAVICON_SIZES.map((size) => ({
  size,
  png: new Resvg(heart, { fitTo: { mode: 'width', value: size } }).render().asPng(),
}));
writeFileSync(join(publicDir, 'favicon.ico'), icoFile(favicons));
console.log(`Drew the page icon into ${join(publicDir, 'favicon.ico')}`);
