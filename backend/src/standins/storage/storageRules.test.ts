import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_USER_OBJECT_BYTES, mayWriteObject, USER_IMAGE_TYPES } from './access';

// storage.rules is what a real project deploys; the stand-in enforces access.ts. Both must
// refuse and allow the same writes.
const RULES = readFileSync(join(__dirname, '../../../../storage.rules'), 'utf8');

function fromRules() {
  const pattern = /contentType\.matches\('([^']+)'\)/.exec(RULES)?.[1];
  const size = /request\.resource\.size <= ([\d\s*]+)/.exec(RULES)?.[1];
  // Fails loudly when the wording of the rules changes, since the comparisons would otherwise have
  // nothing to compare.
  if (!pattern || !size) throw new Error('storage.rules no longer reads as expected');
  return {
    // A rules regex must match the whole text.
    type: new RegExp(`^(?:${pattern})$`),
    maxBytes: size.split('*').reduce((product, factor) => product * Number(factor), 1),
  };
}

describe('storage.rules and the stand-in', () => {
  const rules = fromRules();

  it('guard one path only: the own image-check copy', () => {
    expect(RULES.match(/match \/[^{]*\{/g)).toEqual(['match /b/{', 'match /refuse/{']);
    expect(RULES).toMatch(/allow read: if request\.auth != null && request\.auth\.uid == uid;/);
  });

  it.each([
    'image/jpeg',
    'image/jpg',
    'image/png',
    'image/gif',
    'image/webp',
    'image/svg+xml',
    'text/html',
    'image/jpeg; charset=utf-8',
    'application/octet-stream',
  ])('agree on the content type %s', (contentType) => {
    expect(USER_IMAGE_TYPES.test(contentType)).toBe(rules.type.test(contentType));
    // The path is the user's own and the size is 1, so the content type alone decides.
    expect(mayWriteObject({ kind: 'user', uid: 'u' }, 'refuse/u', { contentType, size: 1 })).toBe(
      rules.type.test(contentType),
    );
  });

  it('agree on the size limit', () => {
    expect(rules.maxBytes).toBe(MAX_USER_OBJECT_BYTES);
    const write = (size: number) =>
      mayWriteObject({ kind: 'user', uid: 'u' }, 'refuse/u', { contentType: 'image/jpeg', size });
    expect([write(MAX_USER_OBJECT_BYTES), write(MAX_USER_OBJECT_BYTES + 1)]).toEqual([true, false]);
  });
});
