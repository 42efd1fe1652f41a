/*
 * Guards against image paths in the source that point to no file. It walks src recursively,
 * collects the relative image paths that each source file names, and resolves them against that
 * file's own folder. The tests then compare these references with what is on disk.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const srcDir = resolve(__dirname, '..', '..');
/**
 * Captures only relative paths, as in require('./a.png') or from '../b.svg'; matchAll needs the g
 * flag.
 */
const imageReference =
  /(?:require\(\s*|from\s+|import\s+)['"](\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|svg|webp))['"]/g;

// Test files are left out: they are not bundled, and may quote image names as fixtures.
function bundledSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundledSources(path);
    return /\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

function imageReferences(): { from: string; target: string }[] {
  return bundledSources(srcDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(imageReference)].map(([, spec]) => ({
      from: relative(srcDir, file),
      target: resolve(dirname(file), spec),
    })),
  );
}

describe('bundled images', () => {
  const references = imageReferences();

  it('finds the icon index among the references', () => {
    // One reference per PNG in this folder is expected, so an icon added without an index entry
    // fails, as does a pattern that matches nothing.
    const fromIndex = references.filter(({ from }) => from === join('Assets', 'icons', 'index.ts'));
    const pngs = readdirSync(__dirname).filter((name) => name.endsWith('.png'));
    expect(fromIndex.length).toBe(pngs.length);
  });

  it('has a file for every image the code requires', () => {
    // Failures list "source -> target", both relative to src.
    const missing = references
      .filter(({ target }) => !existsSync(target))
      .map(({ from, target }) => `${from} -> ${relative(srcDir, target)}`);
    expect(missing).toEqual([]);
  });
});
