/**
 * The wallet of the demo mall over the shops' ledger: the statement's seeded history, the record
 * types and their words, who may transfer to whom, and the recharges waiting for their payment.
 * Shop 1001 starts with more than three pages of every record type, the credit shop 1004 with the
 * IOU types; their last balance is the ledger's opening balance, so statement and balance agree.
 */
import type { DemoContext } from '../context';
import { dateTimeText, demoNow } from '../demo_clock';
import { accountById, CREDIT_SHOP_ID, NEW_DEVICE_SHOP_ID, STRAIGHT_LOGIN_SHOP_ID } from './accounts';
import { shopLedger, type LedgerRecord } from './ledger';
import { fromCents } from './money_cents';

/** The server's words for each record type. */
export const BALANCE_TYPE_DESC: Readonly<Record<string, string>> = {
  ADVANCE_CHARGE: '账户预存',
  PAY: '订单支付',
  REFUND: '订单退款',
  WITHDRAWAL: '余额退存',
  RECHARGE_REBATE: '预存返现',
  TRANSFER: '余额转账',
  IOU_ADVANCE_CHARGE: '白条升额度',
  IOU_WITHDRAWAL: '白条降额度',
  IOU_PAY: '白条支付',
  IOU_REFUND: '白条退款',
  IOU_DEBT: '白条还款',
};

/** A remark longer than eight lines of the detail page. */
export const LONG_REMARK = `门店年度采购预存，${'含春季采购节返利及门店会员活动补贴'.repeat(14)}，款项已到账。`;

const HOUR = 3_600_000;

interface Movement {
  balanceType: string;
  cents: number;
  payTypeDesc?: string;
  remark?: string;
}

/** One cycle of shop 1001's history: every type once, money in and out roughly even. */
function cycle1001(i: number): Movement[] {
  const k = i % 5;
  return [
    { balanceType: 'ADVANCE_CHARGE', cents: 30_000 + k * 1_250, payTypeDesc: i % 2 ? '支付宝支付' : '微信支付', remark: i === 3 ? LONG_REMARK : '' },
    { balanceType: 'PAY', cents: -(18_000 + k * 990) },
    { balanceType: 'REFUND', cents: 2_350 + k * 100 },
    { balanceType: 'WITHDRAWAL', cents: -(10_000 + k * 500) },
    { balanceType: 'RECHARGE_REBATE', cents: 1_000 + k * 50, remark: '预存满300返现' },
    { balanceType: 'TRANSFER', cents: i % 2 ? 5_000 : -5_000 },
  ];
}

function cycle1004(i: number): Movement[] {
  const k = i % 4;
  return [
    { balanceType: 'IOU_ADVANCE_CHARGE', cents: 20_000 + k * 1_000 },
    { balanceType: 'IOU_PAY', cents: -(15_000 + k * 700) },
    { balanceType: 'IOU_REFUND', cents: 1_200 },
    { balanceType: 'IOU_DEBT', cents: 4_000 },
    { balanceType: 'IOU_WITHDRAWAL', cents: -(8_000 + k * 300) },
  ];
}

const HISTORY: Record<number, Movement[]> = {
  // 61 of each type: over three pages of 20.
  [STRAIGHT_LOGIN_SHOP_ID]: Array.from({ length: 61 }, (_, i) => cycle1001(i)).flat(),
  [CREDIT_SHOP_ID]: Array.from({ length: 25 }, (_, i) => cycle1004(i)).flat(),
};

const serialPrefix = (type: string) => (type.endsWith('PAY') || type.endsWith('REFUND') ? 'DD' : type.endsWith('TRANSFER') ? 'ZZ' : 'LS');

/**
 * Puts a shop's history in front of its ledger records, oldest first and three hours apart, ending
 * at the shop's balance. A history that would have dipped below 0 is a fault of the seed.
 */
export function seedHistory(ctx: DemoContext, shopId: number, movements: readonly Movement[], endTime = demoNow(ctx) - 2 * HOUR): void {
  const ledger = shopLedger(ctx, shopId);
  const net = movements.reduce((sum, m) => sum + m.cents, 0);
  // The history ends where the ledger's first own movement began.
  const first = ledger.records[0];
  let balance = (first ? first.balanceCents - first.amountCents : ledger.balanceCents) - net;
  const records: LedgerRecord[] = movements.map((m, i) => {
    balance += m.cents;
    if (balance < 0) throw new Error(`wallet seed of shop ${shopId} goes below 0 at record ${i}`);
    const time = endTime - (movements.length - 1 - i) * 3 * HOUR;
    return {
      id: -(movements.length - i),
      balanceType: m.balanceType,
      amountCents: m.cents,
      balanceCents: balance,
      time,
      balanceNumber: `${serialPrefix(m.balanceType)}${dateTimeText(time).replace(/\D/g, '').slice(0, 8)}${String(shopId).slice(-2)}${String(i + 1).padStart(5, '0')}`,
      remark: m.remark ?? '',
      extra: m.payTypeDesc ? { payTypeDesc: m.payTypeDesc } : {},
    };
  });
  ledger.records.unshift(...records);
}

interface WalletState {
  seeded: Set<number>;
  /** Shops allowed to transfer; `/__demo/transferQualify` changes it. */
  qualified: Set<number>;
  recharges: Map<string, Recharge>;
  nextSerial: number;
}

export interface Recharge {
  balanceNumber: string;
  shopId: number;
  amountCents: number;
  /** "WECHAT" for the mini program, "ALIPAY" for the payment link. */
  payType: 'WECHAT' | 'ALIPAY';
  status: 'PENDING' | 'SUCCESS' | 'FAIL';
}

const walletState = (ctx: DemoContext) =>
  ctx.state<WalletState>('wallet', () => ({ seeded: new Set(), qualified: new Set([STRAIGHT_LOGIN_SHOP_ID, NEW_DEVICE_SHOP_ID]), recharges: new Map(), nextSerial: 1 }));

/** The shop's ledger with its seeded history in place (put there on the first read). */
export function walletLedger(ctx: DemoContext, shopId: number) {
  const state = walletState(ctx);
  if (!state.seeded.has(shopId)) {
    state.seeded.add(shopId);
    const history = HISTORY[shopId];
    if (history) seedHistory(ctx, shopId, history);
  }
  return shopLedger(ctx, shopId);
}

export const isQualified = (ctx: DemoContext, shopId: number): boolean => walletState(ctx).qualified.has(shopId);

export function setQualified(ctx: DemoContext, shopId: number, qualified: boolean): void {
  if (qualified) walletState(ctx).qualified.add(shopId);
  else walletState(ctx).qualified.delete(shopId);
}

/** A shop that is no demo account but receives transfers. */
const PARTNER_SHOP = { shopId: 1006, shopName: '康源药房（合作门店）', mobile: '13800001006' };

const partyOf = (shopId: number) => {
  const account = accountById(shopId);
  return account ? { shopId, shopName: account.shopName, mobile: account.mobile } : shopId === PARTNER_SHOP.shopId ? PARTNER_SHOP : undefined;
};

/** The accounts a shop may transfer to: the other demo shops that pay from a balance, and the partner shop. */
export function shareList(shopId: number) {
  return [STRAIGHT_LOGIN_SHOP_ID, NEW_DEVICE_SHOP_ID, PARTNER_SHOP.shopId].filter((id) => id !== shopId).map((id) => partyOf(id)!);
}

/** A receiving account as the account reply sends it: every key of the mall's record, typed. */
export function shareJson(party: { shopId: number; shopName: string; mobile: string }) {
  return {
    shopId: party.shopId,
    shopName: party.shopName,
    userName: party.mobile,
    permitNumber: `浙DA${String(party.shopId).padStart(7, '0')}`,
    memberName: '王店长',
    mobile: party.mobile,
    shopCode: `QH${party.shopId}`,
    shopCode2: '',
    shopType: 'PHARMACY',
    shopTypeDesc: '单体药店',
    shopNum: String(party.shopId),
    shopBelongArea: '浙江省杭州市',
    bdName: '陈经理',
    swName: '刘专员',
    createTime: '2024-03-01 10:00:00',
    roleDesc: '店长',
    role: 1,
  };
}

/** One statement record as the app reads it. */
export function recordJson(record: LedgerRecord) {
  return {
    balanceType: record.balanceType,
    balanceTypeDesc: BALANCE_TYPE_DESC[record.balanceType] ?? record.balanceType,
    balanceNumber: record.balanceNumber,
    addReduce: record.amountCents >= 0 ? 'ADD' : 'REDUCE',
    createTime: dateTimeText(record.time),
    changeAmount: fromCents(Math.abs(record.amountCents)),
    remainingAmount: fromCents(record.balanceCents),
    payTypeDesc: typeof record.extra.payTypeDesc === 'string' ? record.extra.payTypeDesc : '',
    remark: record.remark,
  };
}

export function newRecharge(ctx: DemoContext, shopId: number, amountCents: number, payType: Recharge['payType']): Recharge {
  const state = walletState(ctx);
  const balanceNumber = `YC${dateTimeText(demoNow(ctx)).replace(/\D/g, '')}${String(state.nextSerial++).padStart(4, '0')}`;
  const recharge: Recharge = { balanceNumber, shopId, amountCents, payType, status: 'PENDING' };
  state.recharges.set(balanceNumber, recharge);
  return recharge;
}

export const rechargeOf = (ctx: DemoContext, balanceNumber: string): Recharge | undefined => walletState(ctx).recharges.get(balanceNumber);

/** A serial number for a transfer's two records. */
export const transferNumber = (ctx: DemoContext) => `ZZ${dateTimeText(demoNow(ctx)).replace(/\D/g, '')}${String(walletState(ctx).nextSerial++).padStart(4, '0')}`;

export { partyOf };
