import { JsonReadError, readBool, readObj, readRecord, readText, readInt, type JsonMap } from '../json_reader';

/** What every login reply carries in `data`. */
export interface LoginResultModel {
  shopId: number;
  /** The account's phone number (the SMS page shows it). */
  mobile: string;
  username: string;
  shopName: string;
  shopStatus: string;
  /** Kept under "loginResult" when not empty. */
  loginResult: string;
  /** Holds `token`, the login token; null when the reply has none. */
  shopToken: Record<string, unknown> | null;
  /** The token of the pending SMS verification (new device); null when absent. */
  msgToken: string | null;
  /** The shop signs in on a new device and must confirm an SMS code first. */
  isNew: boolean;
}

export function emptyLoginResult(): LoginResultModel {
  return { shopToken: null, shopId: 0, mobile: '', username: '', shopName: '', shopStatus: '', loginResult: '', msgToken: null, isNew: false };
}

/** Reads a login reply's `data`. A reply without "isNew" is not accepted (`JsonReadError`). */
export function loginResultFromJson(json: unknown): LoginResultModel {
  return readRecord('LoginResultModel', json, (j) => {
    if (j.isNew === undefined || j.isNew === null) throw new JsonReadError('isNew', 'boolean', 'absent');
    readText(j, 'headImage');
    return {
      shopId: readInt(j, 'shopId'),
      mobile: readText(j, 'mobile'),
      username: readText(j, 'username'),
      shopName: readText(j, 'shopName'),
      shopStatus: readText(j, 'shopStatus'),
      loginResult: readText(j, 'loginResult'),
      shopToken: readObj<JsonMap | null>(j, 'shopToken', null),
      msgToken: readText(j, 'msgToken', null),
      isNew: readBool(j, 'isNew'),
    };
  });
}

export function loginResultToJson(result: LoginResultModel): Record<string, unknown> {
  return { ...result, shopToken: result.shopToken && { ...result.shopToken } };
}

/** The login token the result carries: a non-empty text under `shopToken.token`, else "". */
export function loginToken(result: LoginResultModel): string {
  const token = result.shopToken?.token;
  return typeof token === 'string' ? token : '';
}
