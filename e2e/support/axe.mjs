// The WCAG 2.0/2.1 A and AA rules of axe-core run on the page as it stands; a screen passes when
// no critical or serious violation is left on it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

/** One line per failing element: the rule, its impact, the element and axe's summary. */
const describe = (violations) =>
  violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary.replace(/\n/g, '\n    ')}`,
      ),
    )
    .join('\n');

/** Fails with every critical or serious violation of the page, named by `screen`. */
export async function expectNoSeriousViolations(page, screen) {
  // Every navigation loads a new document, which has no axe until it is given one.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const { violations } = await page.evaluate(
    (tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }),
    TAGS,
  );
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  assert.equal(blocking.length, 0, `${screen}:\n${describe(blocking)}`);
}
