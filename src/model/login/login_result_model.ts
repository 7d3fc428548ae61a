/**
 * What a successful login returns. Only the fields the login keys need so far; the login flow
 * completes the record.
 */
export interface LoginResultModel {
  shopToken: Record<string, unknown> | null;
  shopId: number;
  mobile: string;
  username: string;
  shopName: string;
  shopStatus: string;
  loginResult: string;
}

export function emptyLoginResult(): LoginResultModel {
  return { shopToken: null, shopId: 0, mobile: '', username: '', shopName: '', shopStatus: '', loginResult: '' };
}
