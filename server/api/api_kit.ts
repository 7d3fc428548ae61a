import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { DemoError, fail, type Envelope } from '../envelope';
import { decimalInt } from '../decimal_int';

export interface ApiRequest {
  query: Record<string, string>;
  /** Path parameters of routes such as "myTrade/details/:id". */
  params: Record<string, string>;
  body: unknown;
  /** The signed-in shop, or null when the request carries no valid token. */
  shopId: number | null;
  headers: FastifyRequest['headers'];
}

export type ApiHandler = (request: ApiRequest) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** Refuse the request with code 401 unless it carries a valid token (default true). */
  auth?: boolean;
}

/** What an API group plugin gets: its routes are paths under "/service-mall/". */
export interface ApiRouter {
  ctx: DemoContext;
  get(path: string, handler: ApiHandler, options?: RouteOptions): void;
  post(path: string, handler: ApiHandler, options?: RouteOptions): void;
}

/** An API group (`cart`, `sku`, …): one module each under server/api/. */
export type ApiGroup = (router: ApiRouter) => void;

export const NOT_SIGNED_IN = '请先登录';
export const TOKEN_EXPIRED = '登录已失效，请重新登录';

function flatQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return out;
}

export function createApiRouter(app: FastifyInstance, ctx: DemoContext): ApiRouter {
  const add = (method: 'GET' | 'POST', path: string, handler: ApiHandler, options: RouteOptions = {}) => {
    app.route({
      method,
      url: `/service-mall/${path}`,
      handler: async (request) => {
        const token = request.headers.authorization;
        const session = ctx.sessions.get(typeof token === 'string' ? token : undefined);
        const requireAuth = options.auth ?? true;
        if (requireAuth && (!session || session.expired)) {
          return fail(401, session?.expired ? TOKEN_EXPIRED : NOT_SIGNED_IN);
        }
        try {
          return await handler({
            query: flatQuery(request.query),
            params: flatQuery(request.params),
            body: request.body,
            shopId: session && !session.expired ? session.shopId : null,
            headers: request.headers,
          });
        } catch (error) {
          if (error instanceof DemoError) return fail(error.code, error.message, error.data);
          throw error;
        }
      },
    });
  };
  return {
    ctx,
    get: (path, handler, options) => add('GET', path, handler, options),
    post: (path, handler, options) => add('POST', path, handler, options),
  };
}

/** Reads a JSON body field as an integer, refusing anything else. */
export function intField(body: unknown, key: string): number {
  const number = decimalInt((body as Record<string, unknown> | null)?.[key]);
  if (Number.isNaN(number)) throw new DemoError(500, `参数${key}错误`);
  return number;
}
