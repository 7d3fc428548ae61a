import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** The native channel "UnifyPays": a payment through the UnionPay bridge. */
export interface UnifyPaysPlugin {
  /** `result` is the native answer; "success" means the payment completed. */
  appPay(options: { payType: string; appPayRequest: string }): Promise<{ result?: string | null }>;
}

/** In a browser there is no UnionPay bridge: no answer, so no payment counts as completed. */
class UnifyPaysWeb extends WebPlugin implements UnifyPaysPlugin {
  async appPay() {
    return { result: null };
  }
}

export const UnifyPaysChannel = bridge<UnifyPaysPlugin>(() => registerPlugin<UnifyPaysPlugin>('UnifyPays', { web: () => new UnifyPaysWeb() }));

/** Test double answering `answer` to every payment and recording its arguments. */
export class FakeUnifyPays implements UnifyPaysPlugin {
  readonly log = new CallLog();
  constructor(public answer: string | null = 'success') {}
  async appPay(options: { payType: string; appPayRequest: string }) {
    this.log.record('appPay', options);
    return { result: this.answer };
  }
}

export const UnionPayUtil = {
  /** Hands the server's payment request (a JSON text) to the UnionPay bridge; answers its reply text, or null. */
  async toPay(payType: string, appPayRequest: string): Promise<string | null> {
    const reply = await UnifyPaysChannel.impl.appPay({ payType, appPayRequest });
    return typeof reply?.result === 'string' ? reply.result : null;
  },
};
