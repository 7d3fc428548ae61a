/**
 * The shops' money: one ledger per shop with its balance in cents, whether it buys on credit, its
 * payment password and a statement record per movement. The cashier, the wallet, recharge,
 * transfers and the customer summary all read and write it here, so the balance a page shows,
 * the one a payment takes from and the statement always agree.
 */
import type { DemoContext } from '../context';
import { demoNow } from '../demo_clock';

/** The payment password every demo shop starts with (defined here only). */
export const DEMO_PAY_PASSWORD = '123456';

/** One movement of a shop's money, newest last in `ShopLedger.records`. */
export interface LedgerRecord {
  id: number;
  /** The statement kind: "PAY", "IOU_PAY", "ADVANCE_CHARGE", "TRANSFER", "REFUND", … */
  balanceType: string;
  /** Signed change of the balance in cents (negative for money going out). */
  amountCents: number;
  /** The balance after this movement, in cents. */
  balanceCents: number;
  /** Epoch ms (the demo clock). */
  time: number;
  /** The number the statement shows and searches (an order number, a recharge number, …). */
  balanceNumber: string;
  remark: string;
  /** Anything else a feature keeps with its record (the order id, the other shop of a transfer, …). */
  extra: Record<string, unknown>;
}

export interface ShopLedger {
  shopId: number;
  /** The balance in cents; for a shop on credit, the credit left. Never below 0. */
  balanceCents: number;
  /** The shop buys on credit (its payments are IOU payments; no payment password is asked). */
  credit: boolean;
  payPassword: string;
  records: LedgerRecord[];
}

/** Opening balances and credit of the seeded shops; any other shop starts at 0 without credit. */
const OPENING: Record<number, { balanceCents: number; credit?: boolean }> = {
  1001: { balanceCents: 500_000 },
  1002: { balanceCents: 12_000 },
  // The credit shop (13800001004): 3,000.00 of IOU credit.
  1004: { balanceCents: 300_000, credit: true },
};

interface LedgerState {
  shops: Map<number, ShopLedger>;
  nextId: number;
}

const ledgerState = (ctx: DemoContext) => ctx.state<LedgerState>('ledger', () => ({ shops: new Map(), nextId: 1 }));

/** Lets a feature seed a shop's opening balance or credit (before the ledger is first read). */
export function setOpening(shopId: number, opening: { balanceCents: number; credit?: boolean }): void {
  OPENING[shopId] = opening;
}

export function shopLedger(ctx: DemoContext, shopId: number): ShopLedger {
  const state = ledgerState(ctx);
  let ledger = state.shops.get(shopId);
  if (!ledger) {
    const opening = OPENING[shopId] ?? { balanceCents: 0 };
    ledger = { shopId, balanceCents: opening.balanceCents, credit: opening.credit ?? false, payPassword: DEMO_PAY_PASSWORD, records: [] };
    state.shops.set(shopId, ledger);
  }
  return ledger;
}

/**
 * Moves a shop's money and writes its statement record. Refuses (returns null) a movement that
 * would take the balance below 0.
 */
export function addMovement(
  ctx: DemoContext,
  shopId: number,
  movement: { balanceType: string; amountCents: number; balanceNumber: string; remark?: string; extra?: Record<string, unknown>; time?: number },
): LedgerRecord | null {
  const ledger = shopLedger(ctx, shopId);
  const after = ledger.balanceCents + movement.amountCents;
  if (after < 0) return null;
  ledger.balanceCents = after;
  const state = ledgerState(ctx);
  const record: LedgerRecord = {
    id: state.nextId++,
    balanceType: movement.balanceType,
    amountCents: movement.amountCents,
    balanceCents: after,
    time: movement.time ?? demoNow(ctx),
    balanceNumber: movement.balanceNumber,
    remark: movement.remark ?? '',
    extra: movement.extra ?? {},
  };
  ledger.records.push(record);
  return record;
}

export const checkPayPassword = (ctx: DemoContext, shopId: number, text: unknown): boolean =>
  typeof text === 'string' && text === shopLedger(ctx, shopId).payPassword;

export function setPayPassword(ctx: DemoContext, shopId: number, text: string): void {
  shopLedger(ctx, shopId).payPassword = text;
}
