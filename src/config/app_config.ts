/**
 * Build-time settings (Vite `VITE_*` variables). The defaults point at the origin that serves the app,
 * which is the demo mall server in `npm start` and the dev proxy in `npm run dev`.
 */
const env = import.meta.env;

// Read when a setting is read, so that the defaults follow the page's origin (tests serve the page from
// the demo server they start).
const origin = () => (typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost:8080');

const DEFAULT_ALIPAY_GATEWAY = 'https://openapi.alipay.com/gateway.do';

function secureGateway(text: string | undefined): string | null {
  try {
    const url = new URL(text ?? '');
    return url.protocol === 'https:' && url.pathname === '/gateway.do' && url.search === '' && url.hash === '' ? url.href : null;
  } catch {
    return null;
  }
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const AppConfig = {
  /** Origin plus "service-mall/": every endpoint is written relative to it. */
  get apiBase(): string {
    return withSlash(env.VITE_API_BASE || `${origin()}/service-mall/`);
  },
  /** Static-file host: relative picture and video paths get it in front. */
  get staticHost(): string {
    return withSlash(env.VITE_STATIC_HOST || `${origin()}/static/`);
  },
  get privacyUrl(): string {
    return env.VITE_PRIVACY_URL || `${this.staticHost}miniapp/privacy-agreement.html`;
  },
  /** The quality-report server (plain HTTP, host and port); an order's report is its "/#/contract" page. */
  get qualityReportBase(): string {
    return (env.VITE_QUALITY_REPORT_BASE || `${origin()}/quality`).replace(/\/+$/, '');
  },
  /** The web shop's home page: the in-app web page shows it for an address that is not a web address. */
  get webShopHome(): string {
    return env.VITE_WEB_SHOP_HOME || `${this.staticHost}webshop/index.html`;
  },
  appName: '青禾药谷',
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER || '1',
  /** The WeChat open-platform application id the app registers under. */
  wxAppId: env.VITE_WX_APP_ID || 'wx0000000000000000',
  /** The mall's own WeChat mini program: payments, recharges and goods cards. */
  wxMiniProgramId: env.VITE_WX_MINI_PROGRAM_ID || 'gh_000000000000',
  /** The UnionPay WeChat mini program. */
  wxUnionPayMiniProgramId: env.VITE_WX_UNION_PAY_MINI_PROGRAM_ID || 'gh_000000000001',
  /** The Alipay application id used when a friend-pay order is shared to Alipay. */
  alipayAppId: env.VITE_ALIPAY_APP_ID || '2021000000000000',
  /**
   * The payment provider's web gateway that the Alipay payment link hands the order text to: a secure
   * address whose path is "/gateway.do" (another setting is not used).
   */
  get alipayGateway(): string {
    return secureGateway(env.VITE_ALIPAY_GATEWAY) ?? DEFAULT_ALIPAY_GATEWAY;
  },
  /** The customer-service phone number: the settings row, the about page's footer, the dialler. */
  servicePhone: env.VITE_SERVICE_PHONE || '400-800-1234',
  /** The app's ICP filing number on the about page. */
  icpNumber: env.VITE_ICP_NUMBER || '浙ICP备20240001号-1A',
  /** The copyright line of the about page: this opening, the current year, this closing. */
  copyrightOpening: env.VITE_COPYRIGHT_OPENING || 'Copyright © 2020-',
  copyrightClosing: env.VITE_COPYRIGHT_CLOSING || ' 青禾药谷 All Rights Reserved',
} as const;
