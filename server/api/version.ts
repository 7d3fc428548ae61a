import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { fail, ok } from '../envelope';
import type { ApiGroup } from './api_kit';

/** What getAppVersion answers: the installed version, a newer one (optional or forced), a broken reply, a failure. */
export const VERSION_REPLIES = ['same', 'newer', 'forced', 'malformed', 'failure'] as const;
export type VersionReply = (typeof VERSION_REPLIES)[number];

/** Where the update package lives on the static host. */
export const PACKAGE_PATH = '/static/app/qinghe-yaogu.apk';
export const DEFAULT_NOTES = '1.新增短信验证登录;2.优化购物车体验;3.修复已知问题';
export const VERSION_FAILURE = '获取版本信息失败';

interface VersionState {
  reply: VersionReply;
  /** The newer version name; default: the caller's "appVersion" with its last part raised by one. */
  version: string | null;
  /** The notes; null leaves "dictContent" out of the reply. */
  dictContent: string | null;
  /** The package address; default: this server's package. */
  remark: string | null;
  packageSize: number;
  /** Sends the package without a length (chunked). */
  noLength: boolean;
  /** Pause between two 64 KiB pieces of the package. */
  chunkDelayMs: number;
  /** HTTP status of the package download (200 sends the package). */
  packageStatus: number;
}

const seedVersion = (): VersionState => ({
  reply: 'same',
  version: null,
  dictContent: DEFAULT_NOTES,
  remark: null,
  packageSize: 1024 * 1024,
  noLength: false,
  chunkDelayMs: 25,
  packageStatus: 200,
});

const versionState = (ctx: DemoContext) => ctx.state<VersionState>('version', seedVersion);

/**
 * { reply: "same" | "newer" | "forced" | "malformed" | "failure", version?, dictContent? (null: absent),
 * remark?, packageSize?, noLength?, chunkDelayMs?, packageStatus? }: sets the version reply and the package.
 */
defineSwitch('setVersion', (body, ctx) => {
  const { reply } = body;
  if (typeof reply !== 'string' || !(VERSION_REPLIES as readonly string[]).includes(reply)) {
    throw new Error(`setVersion needs a reply: ${VERSION_REPLIES.join(', ')}`);
  }
  const next = seedVersion();
  next.reply = reply as VersionReply;
  if (typeof body.version === 'string') next.version = body.version;
  if (typeof body.dictContent === 'string' || body.dictContent === null) next.dictContent = body.dictContent;
  if (typeof body.remark === 'string') next.remark = body.remark;
  if (typeof body.packageSize === 'number' && body.packageSize >= 0) next.packageSize = Math.floor(body.packageSize);
  if (typeof body.noLength === 'boolean') next.noLength = body.noLength;
  if (typeof body.chunkDelayMs === 'number' && body.chunkDelayMs >= 0) next.chunkDelayMs = body.chunkDelayMs;
  if (typeof body.packageStatus === 'number') next.packageStatus = body.packageStatus;
  Object.assign(versionState(ctx), next);
  return { version: { ...next } };
});

/** "1.0.0" → "1.0.1"; anything unreadable → "1.0.1". */
export function nextVersion(installed: string): string {
  const parts = installed.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return '1.0.1';
  parts[parts.length - 1] = String(Number(parts[parts.length - 1]) + 1);
  return parts.join('.');
}

function header(request: { headers: FastifyRequest['headers'] }, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The package address on this server's own origin: never taken from a request header, which any caller can set. */
const packageUrl = (ctx: DemoContext): string => `${ctx.origin}${PACKAGE_PATH}`;

/** The newest app version with its notes and package address. */
export const versionApi: ApiGroup = (router) => {
  router.get(
    'getAppVersion',
    (request) => {
      const state = versionState(router.ctx);
      const installed = header(request, 'appversion') || '1.0.0';
      switch (state.reply) {
        case 'failure':
          return fail(500, VERSION_FAILURE);
        case 'malformed':
          return ok({ dictValue: 1.1, isDefault: 'N' });
        case 'same':
          return ok({ dictValue: installed, isDefault: 'N', dictContent: state.dictContent, remark: state.remark ?? packageUrl(router.ctx) });
        default: {
          const data: Record<string, unknown> = {
            dictValue: state.version ?? nextVersion(installed),
            isDefault: state.reply === 'forced' ? 'Y' : 'N',
            remark: state.remark ?? packageUrl(router.ctx),
          };
          if (state.dictContent !== null) data.dictContent = state.dictContent;
          return ok(data);
        }
      }
    },
    { auth: false },
  );
};

const PIECE = 64 * 1024;

/** Deterministic package bytes: a zip signature, then a repeating pattern. */
function packagePiece(offset: number, length: number): Buffer {
  const piece = Buffer.alloc(length);
  for (let i = 0; i < length; i++) piece[i] = (offset + i) * 31 % 251;
  if (offset === 0) Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(piece, 0, 0, Math.min(4, length));
  return piece;
}

async function* packagePieces(size: number, delayMs: number) {
  for (let offset = 0; offset < size; offset += PIECE) {
    if (offset > 0 && delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    yield packagePiece(offset, Math.min(PIECE, size - offset));
  }
}

/** The downloadable update package, in pieces, with its length unless the switch says otherwise. */
export function registerPackageDownload(app: FastifyInstance, ctx: DemoContext): void {
  app.get(PACKAGE_PATH, async (_request, reply) => {
    const state = versionState(ctx);
    reply.header('access-control-allow-origin', '*');
    reply.header('cache-control', 'no-store');
    if (state.packageStatus !== 200) return reply.code(state.packageStatus).send({ code: state.packageStatus, message: 'package unavailable' });
    reply.type('application/vnd.android.package-archive');
    if (!state.noLength) reply.header('content-length', String(state.packageSize));
    return reply.send(Readable.from(packagePieces(state.packageSize, state.chunkDelayMs)));
  });
}
