/*
 * Reads the source tree as plain text, collects the font names found in its styles, and compares
 * them with the table the app loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS, DEFAULT_FONT } from './fonts';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a font named in a test alone is not demanded.
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('app fonts', () => {
  // A face that a style names but the app never loads silently falls back to the system font.
  it('loads every font face that a style names', () => {
    const named = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)].map(
          ([, family]) => family,
        ),
      ),
    );
    // An empty scan would pass the next check without testing anything.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((family) => !(family in APP_FONTS))).toEqual([]);
    expect(APP_FONTS).toHaveProperty(DEFAULT_FONT);
  });
});
