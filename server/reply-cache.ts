import type { FastifyReply, FastifyRequest } from 'fastify';
import { MIN_COMPRESSED_SIZE, acceptedEncoding, compress, type Encoding } from './compression';

interface Kept {
  version: number;
  json: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Replies kept as sent, JSON text and compressed, for asks that many clients repeat (a search as
 * the name is typed). Each is kept with the data's version when it was made and is made anew once
 * the version has moved; the oldest go first past `size` replies.
 */
export function replyCache(size: number, version: () => number) {
  const kept = new Map<string, Kept>();
  return async (req: FastifyRequest, reply: FastifyReply, key: string, make: () => unknown): Promise<FastifyReply> => {
    const now = version();
    let entry = kept.get(key);
    if (entry) kept.delete(key);
    if (!entry || entry.version !== now) entry = { version: now, json: JSON.stringify(make()), encoded: {} };
    kept.set(key, entry);
    if (kept.size > size) kept.delete(kept.keys().next().value!);
    reply.type('application/json; charset=utf-8');
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    if (!encoding || entry.json.length < MIN_COMPRESSED_SIZE) return reply.send(entry.json);
    const body = await (entry.encoded[encoding] ??= compress(Buffer.from(entry.json), encoding));
    return reply.header('content-encoding', encoding).header('vary', 'accept-encoding').send(body);
  };
}
