/*
 * Checks that the message ids the app's sources look up exist in the catalogue. The TypeScript
 * parser turns each source file into a syntax tree, findMessageIds gathers the literals used as
 * ids, and ids the catalogue doesn't hold are reported with file and line. The finder is first
 * tried on small probe sources, both ones it must catch and ones it must leave alone, because a
 * finder that found nothing would let the scan of the app pass.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { messages } from './messages';

/**
 * Two levels above this folder, so the walk starts in the folder that holds src, and reported
 * paths are relative to it.
 */
const SRC_ROOT = path.resolve(__dirname, '../..');
const CATALOGUE_FILE = path.join(__dirname, 'messages.ts');
const namespaces = new Set(Object.keys(messages).map((id) => id.slice(0, id.indexOf('.'))));
/**
 * Letters, a point, then no blanks: 'Xyz.key' fits though Xyz is no namespace, so a misspelt
 * namespace in a table is still reported, while 'abc123' has no point and is left out.
 */
const MESSAGE_ID_SHAPE = /^[A-Za-z]+\.\S+$/;

type Found = { id: string; line: number };

function isTextLiteral(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/**
 * Accepts both intl.formatMessage(...) and a bare formatMessage(...), since the name is read from
 * the last part of the callee.
 */
function isFormatMessageCall(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  const name = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
  return ts.isIdentifier(name) && name.text === 'formatMessage';
}

function isModuleSpecifier(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  if (ts.isExternalModuleReference(parent)) return true;
  return (
    ts.isCallExpression(parent) &&
    (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
      (ts.isIdentifier(parent.expression) && parent.expression.text === 'require'))
  );
}

// Finds the message ids a source file looks up: every literal handed to formatMessage or
// FormattedMessage as `id` (also through a ternary), every `id:` that has the shape of a message
// id (descriptor tables), and every literal that starts with a catalogue namespace (lists of ids).
function findMessageIds(source: string, fileName: string): Found[] {
  // The last argument sets parent links, which the checks on node.parent and getStart() rely on.
  // Comments are not nodes in the tree, so a commented-out call yields nothing.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  // Keyed by node, not by text: a literal reached by several branches is kept once, while the same
  // id used in two places keeps both lines.
  const found = new Map<ts.Node, string>();
  const lineOf = (node: ts.Node) => file.getLineAndCharacterOfPosition(node.getStart()).line + 1;

  const collectLiterals = (node: ts.Node) => {
    if (isTextLiteral(node)) found.set(node, node.text);
    ts.forEachChild(node, collectLiterals);
  };

  // The first branch takes whatever literal formatMessage gets, so 'nonsense' is reported too; the
  // later ones need a known shape or namespace to tell ids from other strings.
  const visit = (node: ts.Node) => {
    if (isFormatMessageCall(node)) {
      const descriptor = node.arguments[0];
      if (descriptor && ts.isObjectLiteralExpression(descriptor)) {
        for (const property of descriptor.properties) {
          if (ts.isPropertyAssignment(property) && propertyName(property.name) === 'id') {
            collectLiterals(property.initializer);
          }
        }
      }
    } else if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.name.text === 'id') {
      const element = node.parent.parent;
      if (ts.isIdentifier(element.tagName) && element.tagName.text === 'FormattedMessage') {
        if (node.initializer) collectLiterals(node.initializer);
      }
    } else if (
      ts.isPropertyAssignment(node) &&
      propertyName(node.name) === 'id' &&
      isTextLiteral(node.initializer) &&
      MESSAGE_ID_SHAPE.test(node.initializer.text)
    ) {
      found.set(node.initializer, node.initializer.text);
    } else if (
      isTextLiteral(node) &&
      !(ts.isPropertyAssignment(node.parent) && node.parent.name === node) &&
      !isModuleSpecifier(node) &&
      namespaces.has(node.text.slice(0, node.text.indexOf('.')))
    ) {
      found.set(node, node.text);
    }
    // Runs after every branch, so calls nested inside arguments or JSX are reached as well.
    ts.forEachChild(node, visit);
  };
  visit(file);

  return [...found].map(([node, id]) => ({ id, line: lineOf(node) }));
}

function appSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : appSourceFiles(full);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    // Tests hold invented ids, such as 'ErroLogin.auth/x/y' above, which would be reported as
    // unknown.
    const isTest = /\.test\.tsx?$/.test(entry.name);
    return isSource && !isTest && full !== CATALOGUE_FILE ? [full] : [];
  });
}

/**
 * The .tsx name makes the parser accept the JSX probes.
 */
const ids = (source: string) => findMessageIds(source, 'probe.tsx').map((found) => found.id);

describe('findMessageIds', () => {
  it.each([
    ['formatMessage on the hook', "intl.formatMessage({ id: 'words.NEXT' })", ['words.NEXT']],
    ['destructured formatMessage', 'formatMessage({ id: "words.NEXT" })', ['words.NEXT']],
    ['a template literal', 'formatMessage({ id: `words.NEXT` })', ['words.NEXT']],
    [
      'a ternary over several lines',
      "formatMessage({\n  id: ok\n    ? 'words.ok'\n    : 'words.close',\n})",
      ['words.ok', 'words.close'],
    ],
    ['an id of no known shape', "formatMessage({ id: 'nonsense' })", ['nonsense']],
    ['FormattedMessage', '<FormattedMessage id="words.NEXT" />', ['words.NEXT']],
    ['FormattedMessage with braces', "<FormattedMessage id={'words.NEXT'} />", ['words.NEXT']],
    ['a descriptor table', "const reasons = [{ id: 'Xyz.key', type: 'fake' }]", ['Xyz.key']],
    [
      'a list of ids',
      "const tips = ['Tutor.title', 'Tutor.clickx']",
      ['Tutor.title', 'Tutor.clickx'],
    ],
    ['a key with slashes', "formatMessage({ id: 'ErroLogin.auth/x/y' })", ['ErroLogin.auth/x/y']],
  ])('finds %s', (_, source, expected) => {
    expect(ids(source)).toEqual(expected);
  });

  it.each([
    ['a record id', "const user = { id: 'abc123' }"],
    ['a picture', "const icon = require('./Gallery.png')"],
    ['an import', "import x from './Gallery.styles'"],
    ['a comment', "// formatMessage({ id: 'words.NEXT' })"],
    ['a route name', "navigation.navigate('Gallery')"],
  ])('ignores %s', (_, source) => {
    expect(ids(source)).toEqual([]);
  });
});

describe('message ids in the app', () => {
  it('are all in the catalogue', () => {
    const unknown = appSourceFiles(SRC_ROOT).flatMap((file) =>
      findMessageIds(fs.readFileSync(file, 'utf8'), file)
        .filter(({ id }) => !Object.prototype.hasOwnProperty.call(messages, id))
        .map(({ id, line }) => `${path.relative(SRC_ROOT, file)}:${line} ${id}`),
    );

    // Comparing the list itself, not its length, makes a failure print each file, line and id.
    expect(unknown).toEqual([]);
  });
});
