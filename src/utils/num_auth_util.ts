import { NumAuthChannel, type NumAuthReply } from './platform/num_auth';

/** The one-tap login service of the phone. */
export const NumAuthUtil = {
  /**
   * Invokes "numAuth" with { type, mobileLogin } and answers the native reply. A failing or missing
   * native side answers an empty reply (no one-tap, no reply type), never an error.
   */
  async toAuth(type: string, mobileLogin: boolean): Promise<NumAuthReply> {
    try {
      const reply = await NumAuthChannel.impl.numAuth({ type, mobileLogin });
      return reply && typeof reply === 'object' ? reply : {};
    } catch {
      return {};
    }
  },
};
