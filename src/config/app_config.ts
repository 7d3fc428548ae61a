/**
 * Build-time settings (Vite `VITE_*` variables). The defaults point at the origin that serves the app,
 * which is the demo mall server in `npm start` and the dev proxy in `npm run dev`.
 */
const env = import.meta.env;
const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost:8080';

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const AppConfig = {
  /** Origin plus "service-mall/": every endpoint is written relative to it. */
  apiBase: withSlash(env.VITE_API_BASE || `${origin}/service-mall/`),
  /** Static-file host: relative picture and video paths get it in front. */
  staticHost: withSlash(env.VITE_STATIC_HOST || `${origin}/static/`),
  get privacyUrl(): string {
    return env.VITE_PRIVACY_URL || `${this.staticHost}miniapp/privacy-agreement.html`;
  },
  appName: '青禾药谷',
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER || '1',
} as const;
