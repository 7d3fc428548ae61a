import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

/** The one-tap reply types the app acts on. */
export type NumAuthReplyType = 'success' | 'switch_other' | 'fail' | 'switch_aptitude';

/**
 * What "numAuth" answers. The availability check answers `status`; a one-tap login answers `type`,
 * and with "success" also the one-tap `token`. Anything else the native side adds is ignored.
 */
export interface NumAuthReply {
  status?: boolean;
  type?: string;
  token?: string;
  [key: string]: unknown;
}

/** Our "NumAuth" plugin: one-tap login by the SIM's phone number. */
export interface NumAuthPlugin {
  numAuth(options: { type: 'check' | 'login' | string; mobileLogin: boolean }): Promise<NumAuthReply>;
}

/** A browser has no SIM to read: one-tap login is never available, and nothing throws. */
class NumAuthWeb extends WebPlugin implements NumAuthPlugin {
  async numAuth(): Promise<NumAuthReply> {
    return { status: false };
  }
}

export const NumAuthChannel = bridge<NumAuthPlugin>(() => registerPlugin<NumAuthPlugin>('NumAuth', { web: () => new NumAuthWeb() }));

/** Test double: answers the check with `available` and a login with `loginReply`; records every call. */
export class FakeNumAuth implements NumAuthPlugin {
  readonly log = new CallLog();
  constructor(
    public available = true,
    public loginReply: NumAuthReply = { type: 'fail' },
  ) {}

  async numAuth(options: { type: string; mobileLogin: boolean }): Promise<NumAuthReply> {
    this.log.record('numAuth', options);
    return options.type === 'check' ? { status: this.available } : { ...this.loginReply };
  }
}
