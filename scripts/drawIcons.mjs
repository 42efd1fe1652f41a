// Redraws the app's images: renders every drawing to src/Assets/icons/ at 3x its design
// size and rewrites the index that exports them. Run with `npm run icons`.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { drawings } from './icons/drawings.mjs';

const SCALE = 3;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'Assets', 'icons');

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

function render({ file, width, svg }) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * SCALE } }).render().asPng();
  writeFileSync(join(outDir, file), png);
}

function indexSource() {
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

checkUnique(
  drawings.map(({ file }) => file),
  'file name',
);
checkUnique(
  drawings.map(({ file }) => exportName(file)),
  'export name',
);

const wanted = new Set(drawings.map(({ file }) => file));
for (const old of readdirSync(outDir).filter(
  (name) => name.endsWith('.png') && !wanted.has(name),
)) {
  rmSync(join(outDir, old));
}
drawings.forEach(render);
writeFileSync(join(outDir, 'index.ts'), indexSource());
console.log(`Drew ${drawings.length} images into ${outDir}`);
