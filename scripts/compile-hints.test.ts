import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the build, without type declarations
import { HINT, addCompileHints } from './compile-hints.mjs';

describe('compile hints', () => {
  it('marks each script once, at its very top, and leaves other files alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const files = { 'main-A.js': 'import{a}from"./chunk-B.js";a();', 'chunk-B.js': 'export const a=()=>1;', 'styles-C.css': 'a{color:red}', 'index.html': '<script src="main-A.js"></script>' };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    expect(addCompileHints(dir)).toBe(2);
    expect(addCompileHints(dir)).toBe(0);
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('main-A.js')).toBe(HINT + files['main-A.js']);
    expect(read('chunk-B.js')).toBe(HINT + files['chunk-B.js']);
    expect(HINT).toBe('//# allFunctionsCalledOnLoad\n');
    expect([read('styles-C.css'), read('index.html')]).toEqual([files['styles-C.css'], files['index.html']]);
  });
});
