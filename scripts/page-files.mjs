// After the build: writes into index.html, for each page the app loads later, the script files it
// needs, so the app can ask for them all at once. Without this list the browser finds a page's
// shared files only once the page's own file has arrived, one round later.
//
//   node scripts/page-files.mjs dist/app/browser
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Run by the document as it is read, before main: for a page opened by its address, asks for that
 * page's files beside main instead of after it. Its text is fixed, so the web service's policy
 * allows it by its hash (server/security-headers.ts).
 */
export const ADDRESS_PRELOAD =
  "(function(){try{var s=location.hash.replace(/^#\\/?/,''),d=document,l=JSON.parse(d.getElementById('page-files').textContent);" +
  "l.groups.forEach(function(g){if(s&&(' '+g.segments+' ').indexOf(' '+s+' ')>=0)g.files.forEach(function(i){" +
  "var k=d.createElement('link');k.rel='modulepreload';k.href=l.files[i];d.head.appendChild(k)})})}catch(e){}})()";

/** The address segment of each page, from the app's table of pages. */
export function pageSegments(source = readFileSync(new URL('../src/app/page-entries.ts', import.meta.url), 'utf8')) {
  return new Map([...source.matchAll(/name: '(\w+)', segment: '([^']+)'/g)].map((m) => [m[1], m[2]]));
}

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;
const EXPORTS = /export\s*\{([^}]*)\}/g;

export function pageFiles(dir, segments = pageSegments()) {
  const code = new Map(readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const main = [...code.keys()].find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) throw new Error(`no main script in ${dir}`);
  const staticImports = (f) => [...(code.get(f) ?? '').matchAll(STATIC_IMPORT)].map((m) => m[1]);
  /** The files `entry` imports, directly or not, that the first load does not already hold. */
  const needs = (entry) => {
    const seen = new Set([entry]);
    const queue = [entry];
    while (queue.length) for (const f of staticImports(queue.pop())) if (f !== main && !seen.has(f) && code.has(f)) seen.add(f) && queue.push(f);
    return [...seen];
  };
  const files = [];
  const index = (f) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1);
  // One row per file the app imports later: the pages it holds and the files they need.
  const groups = [];
  for (const target of new Set([...code.get(main).matchAll(DYNAMIC_IMPORT)].map((m) => m[1]))) {
    const names = [...(code.get(target) ?? '').matchAll(EXPORTS)].flatMap((m) => m[1].split(',').map((e) => e.trim().split(/\s+as\s+/).pop()));
    const pages = names.filter((n) => /Page$/.test(n));
    const wanted = needs(target);
    if (pages.length && wanted.length > 1) groups.push({ pages: pages.join(' '), segments: pages.map((p) => segments.get(p)).filter(Boolean).join(' '), files: wanted.map(index) });
  }
  return { files, groups };
}

/** Writes the list, and the script that reads it for an opened address, into `dir`'s index.html. */
export function writePageFiles(dir) {
  const list = pageFiles(dir);
  const html = join(dir, 'index.html');
  const tags = `<script type="application/json" id="page-files">${JSON.stringify(list)}</script><script>${ADDRESS_PRELOAD}</script>`;
  const before = readFileSync(html, 'utf8')
    .replace(/<script type="application\/json" id="page-files">.*?<\/script>/s, '')
    .replace(`<script>${ADDRESS_PRELOAD}</script>`, '');
  writeFileSync(html, before.replace('</body>', `${tags}</body>`));
  return { list, html };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { list, html } = writePageFiles(process.argv[2] ?? 'dist/app/browser');
  console.log(`page files: ${list.groups.length} groups of pages, ${list.files.length} files listed in ${html}`);
}
