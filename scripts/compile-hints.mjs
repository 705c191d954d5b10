// After the build: marks every script file of the app for eager compilation. Chromium's V8 then
// compiles the whole file on a background thread while it arrives, instead of compiling each
// function on the screen thread the first time it runs: the first load, a page's first opening
// and the tap on a prefetched page no longer wait for the compiler.
//
//   node scripts/compile-hints.mjs dist/app/browser
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each `.js` file in `dir`, once; gives how many files got it. */
export function addCompileHints(dir) {
  let count = 0;
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, HINT + code);
    count++;
  }
  return count;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  console.log(`compile hints: ${addCompileHints(dir)} script files marked in ${dir}`);
}
