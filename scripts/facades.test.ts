import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the build, without type declarations
import { facadeOf, inlineFacades } from './facades.mjs';

describe('re-exporting files', () => {
  it.each([
    ['only re-exports main', '//# hint\nimport{Fn as at,Pn as J}from"./main-A.js";export{at as createGesture};', { main: 'main-A.js', names: [['createGesture', 'Fn']] }],
    ['several names, one unrenamed', 'import{An as b,Mn as m,x}from"./main-A.js";export{b as block,m as start,x};', { main: 'main-A.js', names: [['block', 'An'], ['start', 'Mn'], ['x', 'x']] }],
    ['has code of its own', 'import{Fn as at}from"./main-A.js";var W=()=>at();export{W as createSwipe};', undefined],
    ['re-exports a name it does not import', 'import{Fn as at}from"./main-A.js";export{zz as createGesture};', undefined],
    ['re-exports another chunk', 'import{Fn as at}from"./chunk-B.js";export{at as createGesture};', undefined],
  ])('%s', (_, code, expected) => {
    expect(facadeOf(code)).toEqual(expected);
  });

  it("points each import() of such a file at main's names, keeps the files still named statically, and drops the rest", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'facades-'));
    const main = 'export const Fn=(o)=>`gesture ${o}`,An=1;export{Fn,An};';
    const files: Record<string, string> = {
      'main-A.js': `${main}export const load=()=>import(\`./chunk-F.js\`).then(m=>m.createGesture('menu'));`,
      'chunk-F.js': 'import{Fn as at}from"./main-A.js";export{at as createGesture};',
      'chunk-G.js': 'import{An as b}from"./main-A.js";export{b as block};',
      'chunk-P.js': 'import{block}from"./chunk-G.js";export const page=async()=>(await import("./chunk-F.js")).createGesture(block);',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

    expect(inlineFacades(dir)).toEqual(['chunk-F.js']);
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('main-A.js')).toContain('import("./main-A.js").then(m=>({createGesture:m.Fn})).then(m=>m.createGesture(\'menu\'))');
    expect(read('chunk-P.js')).toContain('(await import("./main-A.js").then(m=>({createGesture:m.Fn}))).createGesture(block)');
    expect(existsSync(join(dir, 'chunk-F.js'))).toBe(false);
    // Still imported statically by a page: it stays as it was.
    expect(read('chunk-G.js')).toBe(files['chunk-G.js']);
    expect(inlineFacades(dir)).toEqual([]);
  });
});
