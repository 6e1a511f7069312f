/*
 * Walks the non-test TypeScript sources, picks out `tr` calls whose argument is a quoted literal,
 * and fails for texts that the translation table lacks. Calls with a variable or a template
 * literal do not match the pattern, so they are not covered here.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { translationKeys } from './Languages';

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// tr('...') or tr("...") with a literal argument
const trCall = /\btr\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1\s*\)/g;

it('every tr() literal in the sources is a key of the table', () => {
  const keys = new Set<string>(translationKeys);
  const unknown: string[] = [];
  let calls = 0;
  for (const file of sourceFiles(srcRoot)) {
    for (const match of readFileSync(file, 'utf8').matchAll(trCall)) {
      calls += 1;
      const text = match[2].replace(/\\(.)/g, '$1');
      // Records the file next to the text, so the failing comparison with an empty list shows
      // where each unknown key is used.
      if (!keys.has(text)) unknown.push(`${relative(srcRoot, file)}: ${text}`);
    }
  }
  expect(calls).toBeGreaterThan(0); // the pattern still finds the shared views' calls
  expect(unknown).toEqual([]);
});
