import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { realFileWithin } from './files';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller bodies gain too little to be worth the work and the header. */
export const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

/** The files a build step precompresses, beside themselves, as "<name>.br" and "<name>.gz". */
export const PRECOMPRESSED = /\.(js|mjs|css|html|json|svg|txt|map)$/;

/** The best encoding a request's Accept-Encoding allows: brotli, then gzip, else none. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const allows = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return allows('br') ? 'br' : allows('gzip') ? 'gzip' : undefined;
}

/**
 * The precompressed sibling of a built file below `root` for this encoding, when the build wrote
 * one: a file that is inside `root` once its links are followed, as the file itself must be.
 */
export async function precompressedFile(root: string, path: string, encoding: Encoding | undefined): Promise<string | undefined> {
  if (!encoding || !PRECOMPRESSED.test(path)) return undefined;
  return realFileWithin(root, `${path}.${encoding === 'br' ? 'br' : 'gz'}`);
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // A middling brotli level: replies are compressed as they go out, so speed matters as much as size.
  return encoding === 'br' ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipAsync(body);
}

/** Compresses every text reply (operations, the app's files, errors) for a client that accepts it. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.header('vary', 'accept-encoding');
    if (reply.hasHeader('content-encoding')) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (!encoding || body.length < MIN_COMPRESSED_SIZE) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compress(body, encoding);
  });
}
