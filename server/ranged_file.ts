import { createReadStream, statSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface ByteRange {
  start: number;
  end: number;
}

/**
 * The one byte range of a "Range" header for a file of `size` bytes: null when there is no usable
 * header (the whole file is sent), 'unsatisfiable' when the range lies outside the file. Several
 * ranges in one header are answered with the first, which is all a video element asks for.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)(?:,|$)/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    // "bytes=-N": the last N bytes.
    const length = Number(to);
    if (length === 0) return 'unsatisfiable';
    return size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (end < start) return 'unsatisfiable';
  return { start, end };
}

/** Sends `file` whole or, for a "Range" request, the asked part with status 206, so videos can seek. */
export function sendRangedFile(request: FastifyRequest, reply: FastifyReply, file: string, type: string): FastifyReply {
  const size = statSync(file).size;
  reply.header('content-type', type);
  reply.header('accept-ranges', 'bytes');
  reply.header('cache-control', 'public, max-age=300');
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    reply.header('content-range', `bytes */${size}`);
    return reply.code(416).send();
  }
  if (!range) {
    reply.header('content-length', size);
    return reply.send(createReadStream(file));
  }
  reply.code(206);
  reply.header('content-range', `bytes ${range.start}-${range.end}/${size}`);
  reply.header('content-length', range.end - range.start + 1);
  return reply.send(createReadStream(file, { start: range.start, end: range.end }));
}
