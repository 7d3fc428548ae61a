import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy the app page runs under: scripts only from the app's own origin (its
 * module chunks, the JSON decode worker and WebAssembly for the PDF viewer), no inline script, no
 * plugins, no <base>, frames only for web pages. Requests may go to the app's origin, the configured
 * API and static hosts, and https (update packages and poster pictures live on other hosts).
 * Pictures and videos come from wherever the server's data points.
 */
export function appContentPolicy(hosts: (string | undefined)[] = []): string {
  const origins = [...new Set(hosts.map(originOf).filter((origin): origin is string => origin !== null))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'http:', 'https:'],
    ['media-src', "'self'", 'blob:', 'http:', 'https:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...origins, 'https:'],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Only a header can forbid framing the app (a meta tag cannot). */
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

/**
 * Pages of the static host share the app's origin on this server: each runs sandboxed, in an origin
 * of its own, so that a page shown in the in-app web page (or opened directly) never reaches the
 * app's storage. Its scripts, forms and pop-ups still work.
 */
export const STATIC_FILE_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const META_PATTERN = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy the built page declares in its meta tag, or null. */
export function declaredPolicy(indexHtml: string): string | null {
  return META_PATTERN.exec(indexHtml)?.[1].replace(/&#39;/g, "'") ?? null;
}

/**
 * Writes the policy into the built page as a meta tag (the packaged app has no server to send the
 * header), ahead of every script. The dev server is left alone: its hot reload runs inline scripts.
 */
export function contentPolicyMeta(): Plugin {
  let policy = appContentPolicy();
  return {
    name: 'qh-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = appContentPolicy([config.env.VITE_API_BASE, config.env.VITE_STATIC_HOST]);
    },
    // Right after the charset, ahead of every script and style of the page.
    transformIndexHtml: (html) => html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}
