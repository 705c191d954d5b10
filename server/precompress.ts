// Writes "<file>.br" and "<file>.gz" beside each text file of a built app, at the highest levels,
// so the local web service sends them without compressing on every request.
// Usage: node --import tsx server/precompress.ts <folder>
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { MIN_COMPRESSED_SIZE, PRECOMPRESSED } from './compression';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Precompresses every fitting file below `dir`; gives how many files got variants. */
export async function precompressDir(dir: string): Promise<number> {
  let count = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !PRECOMPRESSED.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const body = await readFile(path);
    if (body.length < MIN_COMPRESSED_SIZE) continue;
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
    count++;
  }
  return count;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress.ts <folder>');
    process.exit(2);
  }
  precompressDir(dir).then(
    (count) => console.log(`precompressed ${count} files in ${dir}`),
    (err: unknown) => {
      console.error(`precompress failed: ${String(err)}`);
      process.exit(1);
    },
  );
}
