import Decimal from 'decimal.js';
import type { TransferSharedModel } from '../../model/wallet/transfer_shared_model';

/** A typed or summary amount as a decimal; a text that is no number counts as 0. */
export function amountOf(text: string): Decimal {
  try {
    return new Decimal(text === '' ? 0 : text.endsWith('.') ? text.slice(0, -1) : text);
  } catch {
    return new Decimal(0);
  }
}

/** The first check "立即转账" fails, as its toast; null when the transfer may be confirmed. */
export function transferRefusal(amount: string, account: TransferSharedModel, balance: string): string | null {
  if (amountOf(amount).isZero()) return '转账金额必须大于0';
  if (account.shopId === 0 || account.shopName === '') return '请选择收款账户';
  if (amountOf(amount).greaterThan(amountOf(balance))) return '您的账户余额不足';
  return null;
}

/** The button is strong once an amount above 0 and a named account are there. */
export const transferReady = (amount: string, account: TransferSharedModel): boolean =>
  amountOf(amount).greaterThan(0) && account.shopId !== 0 && account.shopName !== '';
