import type { Page } from 'playwright-core';
import type { Harness } from './harness';

/** What the stand-in mini program does with its launch: pay an order, or end a recharge. */
export type StandInWechatMode = 'pay' | 'recharge';

/**
 * A WeChat the page can see: Capacitor routes the "Wechat" plugin to this native stand-in. Its mini
 * program settles what it is launched with through a demo switch, as the provider would, and then
 * answers on the launch-response stream as the real mini program does: "success" for an order paid
 * (/__demo/miniProgramPay), "recharge" for a recharge ended (/__demo/recharge). The launch paths are
 * kept in `window.__wechat.launched`.
 */
export async function withStandInWechat(page: Page, mode: StandInWechatMode): Promise<void> {
  await page.addInitScript((how) => {
    const listeners: ((response: unknown) => void)[] = [];
    const launched: string[] = [];
    const promise = ['register', 'isInstalled', 'launchMiniProgram', 'removeListener'].map((name) => ({ name, rtype: 'promise' }));
    const post = (path: string, body: unknown) => fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    Object.assign(window, {
      __wechat: { launched },
      Capacitor: {
        PluginHeaders: [{ name: 'Wechat', methods: [...promise, { name: 'addListener', rtype: 'callback' }] }],
        nativeCallback: (_plugin: string, _method: string, _options: unknown, callback: (response: unknown) => void) => {
          listeners.push(callback);
          return String(listeners.length);
        },
        nativePromise: async (_plugin: string, method: string, options: { path?: string }) => {
          if (method === 'isInstalled') return { installed: true };
          if (method !== 'launchMiniProgram') return undefined;
          const path = options.path ?? '';
          launched.push(path);
          const payParams = path.slice(path.indexOf('payParams=') + 'payParams='.length);
          setTimeout(async () => {
            if (how === 'pay') {
              const reply = await post('/__demo/miniProgramPay', { payParams });
              if ((await reply.json()).ok) listeners.forEach((listener) => listener({ extMsg: 'success', errCode: 0 }));
            } else {
              const { orderId } = JSON.parse(payParams) as { orderId: string };
              const reply = await post('/__demo/recharge', { balanceNumber: orderId, outcome: 'success' });
              if (reply.ok) listeners.forEach((listener) => listener({ extMsg: 'recharge', errCode: 0 }));
            }
          }, 100);
          return undefined;
        },
      },
    });
  }, mode);
}

/** A phone on which `shopId` is signed in already (consent given), showing the tab shell. */
export async function signedInPhone(h: Harness, shopId: number, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const token = h.server.ctx.sessions.issue(shopId);
  const { page } = await h.newPhone();
  await page.addInitScript(
    ([t, id]) => {
      window.localStorage.setItem('CapacitorStorage.firstOpen', 'b:false');
      window.localStorage.setItem('CapacitorStorage.Authorization', `s:${t}`);
      window.localStorage.setItem('CapacitorStorage.shopId', `i:${id}`);
    },
    [token, String(shopId)] as const,
  );
  await prepare?.(page);
  await page.goto('/');
  await page.getByTestId('index-page').waitFor({ timeout: 10_000 });
  return page;
}
