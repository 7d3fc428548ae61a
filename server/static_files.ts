/*
 * Answers GET requests under /static/ from disk first and from generated pictures second. safeFile
 * turns the request path into a regular file below STATIC_ROOT or into null, and a hit goes to
 * sendRangedFile with a type chosen by extension. On null the handler tries the picture the
 * context draws, then a placeholder, and answers 404 only when neither yields one.
 */
import { statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context';
import { placeholderFor } from './placeholder_picture';
import { sendRangedFile } from './ranged_file';

export const STATIC_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), 'static');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.json': 'application/json',
};

/** A file under `root` for a request path, refusing anything that climbs out of it. */
export function safeFile(root: string, path: string): string | null {
  // Malformed escapes such as "%zz" make decodeURIComponent throw; they end as null, like a
  // missing file.
  const decoded = (() => {
    try {
      return decodeURIComponent(path);
    } catch {
      return null;
    }
  })();
  if (decoded === null || decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The added slash matters: with root "/srv/static", the path "../static2/a" normalizes to
  // "/srv/static2/a", which a bare prefix test would accept.
  if (!full.startsWith(root + '/')) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * The static-file host: fixed files from server/static/, and for any other picture path a generated
 * placeholder in the format the path names. Pictures may be read cross-origin.
 */
export function registerStaticFiles(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/static/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // Set before the branches, so files, drawn pictures and the 404 all carry it.
    reply.header('access-control-allow-origin', '*');
    const file = safeFile(STATIC_ROOT, path);
    if (file) return sendRangedFile(request, reply, file, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    // Without a label from the context, the file name minus its last extension is used:
    // "goods/12.jpg" gives "12".
    const label = ctx.pictureLabel(path) ?? path.split('/').pop()!.replace(/\.[^.]+$/, '');
    const picture = ctx.drawnPicture(path) ?? placeholderFor(path, label);
    if (!picture) return reply.code(404).send({ code: 404, message: 'Not Found' });
    reply.header('content-type', picture.type);
    reply.header('cache-control', 'public, max-age=300');
    return reply.send(picture.body);
  });
}
