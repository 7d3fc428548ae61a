/*
 * Checks ledger balances, statement records and payment passwords, each test on its own
 * DemoContext so that neither depends on the other's changes.
 */
import { describe, expect, it } from 'vitest';
import { DemoContext } from '../context';
import { addMovement, checkPayPassword, DEMO_PAY_PASSWORD, setPayPassword, shopLedger } from './ledger';

describe('the shops ledger', () => {
  it('moves money with a record per movement and never below 0', () => {
    const ctx = new DemoContext();
    const start = shopLedger(ctx, 1001).balanceCents;
    const paid = addMovement(ctx, 1001, { balanceType: 'PAY', amountCents: -1234, balanceNumber: 'D1' });
    expect(paid).toMatchObject({ amountCents: -1234, balanceCents: start - 1234 });
    // The balance is now 498766, so taking 500000 would leave -1234; the refusal must also add no
    // record, hence the length of 1 below.
    expect(addMovement(ctx, 1001, { balanceType: 'PAY', amountCents: -start, balanceNumber: 'D2' })).toBeNull();
    expect(shopLedger(ctx, 1001).records).toHaveLength(1);
    expect(shopLedger(ctx, 4242).balanceCents).toBe(0);
    ctx.reset();
    expect(shopLedger(ctx, 1001).balanceCents).toBe(start);
  });

  it('checks and changes the payment password', () => {
    const ctx = new DemoContext();
    expect(checkPayPassword(ctx, 1001, DEMO_PAY_PASSWORD)).toBe(true);
    // The digits match, but a number is refused because only strings are compared.
    expect(checkPayPassword(ctx, 1001, 123456)).toBe(false);
    setPayPassword(ctx, 1001, 'abc!2345');
    expect(checkPayPassword(ctx, 1001, DEMO_PAY_PASSWORD)).toBe(false);
    // Passwords are kept per shop, so 1002 still has the default.
    expect(checkPayPassword(ctx, 1002, DEMO_PAY_PASSWORD)).toBe(true);
  });
});
