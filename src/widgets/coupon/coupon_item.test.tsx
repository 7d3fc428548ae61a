/*
 * Renders the coupon card with one set of props at a time and compares what it shows with expected
 * values. A reader function turns the rendered card into a flat record of texts, colours and
 * marks, so the tests need no DOM queries of their own. The first group covers the wording, which
 * depends on the coupon's fields; the second covers what appears or disappears by mode, usability
 * and index, with different coupons chosen in the cart and at the checkout.
 */
import { describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { CouponModel } from '../../model/coupon/coupon_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { renderPage } from '../../test/test_utils';
import { CouponItem, type CouponItemProps } from './coupon_item';

/* What the coupon card shows, mode by mode. Taps are in coupon_item_taps.test.tsx. */

const coupon = (fields: Partial<CouponModel> = {}) =>
  Object.assign(
    new CouponModel(),
    {
      couponId: 601,
      userCouponId: 7003,
      couponName: '康华折扣券',
      couponType: 'FULL_REDUCTION',
      limitValue: '150.00',
      couponValue: '15.00',
      residueCouponNum: 60,
      couponStatus: 'UN_RECEIVE',
      expiredType: 'DATE_EXPIRE',
      startTime: '2026-12-01',
      endTime: '2027-12-31',
      ticketDesc: '仅限本供应商商品使用(特价、秒杀商品除外)',
    },
    fields,
  );

/**
 * The data-part attributes are the contract between the card and these tests; the class names from
 * the CSS module are not relied on.
 */
const part = (card: Element, name: string) => card.querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * Keeps the spans without child elements, so a span that merely wraps others does not repeat their
 * text. A missing part gives an empty list.
 */
const leaves = (element: Element | null) =>
  element ? [...element.querySelectorAll('span')].filter((span) => span.children.length === 0) : [];

/** Everything the card shows, in one record. */
function read(props: CouponItemProps) {
  // Each call renders its own card, which lets one test read several coupons in turn.
  const { container, unmount } = renderPage(<CouponItem {...props} />);
  const card = container.querySelector('[data-mode]')!;
  const text = (name: string) => part(card, name)?.textContent ?? null;
  const check = part(card, 'check');
  // A part that is absent becomes null, while one that is present but empty becomes an empty
  // string; the cap tests depend on that difference. The frame is cut down to the path after
  // /static/, such as miniapp/bg_coupon.png, so the host does not matter. The pill joins its text
  // and look with a slash.
  const shown = {
    frame: (card as HTMLElement).style.backgroundImage.replace(/^url\("?.*\/static\/(.*?)"?\)$/, '$1'),
    amount: text('amount'),
    threshold: text('threshold'),
    cap: text('cap'),
    name: text('name'),
    goTogether: part(card, 'go-together') !== null,
    scope: leaves(part(card, 'scope')).map((span) => [span.textContent, span.style.color]),
    validity: text('validity'),
    reason: text('reason'),
    pill: part(card, 'pill') ? `${text('pill')}/${part(card, 'pill')!.dataset.look}` : null,
    recommend: part(card, 'recommend') !== null,
    check: check ? check.dataset.checked : null,
  };
  // Removes the card before the next read. The record holds strings and booleans taken beforehand,
  // so it stays valid.
  unmount();
  return shown;
}

/**
 * The DOM reports inline colours in rgb form: #191919 is 25, 25, 25, and #2A82E4 below is 42, 130,
 * 228.
 */
const BLACK = 'rgb(25, 25, 25)';
const BLUE = 'rgb(42, 130, 228)';
/**
 * The text 2026-12-01-2027-12-31 with a zero-width space between neighbouring characters, which
 * lets the line break at any point. A plain string would look the same in a failure message but
 * not be equal.
 */
const DATES = '2\u200B0\u200B2\u200B6\u200B-\u200B1\u200B2\u200B-\u200B0\u200B1\u200B-\u200B2\u200B0\u200B2\u200B7\u200B-\u200B1\u200B2\u200B-\u200B3\u200B1';

describe('CouponItem texts', () => {
  it('a discount coupon: value and "折", threshold, cap; a reduction: "￥" and value, no cap line', () => {
    // The cap of 20 shows without decimals, whereas 20.5 further down keeps its fraction.
    const discount = read({ coupon: coupon({ couponType: 'DISCOUNT', couponValue: '8.5', limitValue: '100.00', maxCouponAmount: 20 }), mode: 'couponCenter', usable: true });
    expect([discount.amount, discount.threshold, discount.cap]).toEqual(['8.5折', '满100.00元可用', '最高优惠20元']);
    // A cap of 0 means that there is no cap line at all, hence null and not an empty string.
    const reduction = read({ coupon: coupon({ maxCouponAmount: 0 }), mode: 'couponCenter', usable: true });
    expect([reduction.amount, reduction.threshold, reduction.cap]).toEqual(['￥15.00', '满150.00元可用', null]);
    // A limit of 0.00 replaces the threshold amount by the wording for no threshold.
    const noThreshold = read({ coupon: coupon({ couponType: 'DIRECT_REDUCTION', couponValue: '5.00', limitValue: '0.00' }), mode: 'couponCenter', usable: true });
    expect([noThreshold.amount, noThreshold.threshold]).toEqual(['￥5.00', '无门槛使用']);
    // A cap on a coupon that is no discount keeps its line, empty.
    expect(read({ coupon: coupon({ maxCouponAmount: 30 }), mode: 'couponCenter', usable: true }).cap).toBe('');
    expect(read({ coupon: coupon({ couponType: 'DISCOUNT', maxCouponAmount: 20.5 }), mode: 'couponCenter', usable: true }).cap).toBe('最高优惠20.5元');
  });

  it('splits the scope at its first "(": the note in blue', () => {
    expect(read({ coupon: coupon(), mode: 'couponCenter', usable: true }).scope).toEqual([
      ['仅限本供应商商品使用', BLACK],
      ['(特价、秒杀商品除外)', BLUE],
    ]);
    // The split happens once, at the first bracket, so both bracketed notes stay together in the
    // blue part.
    expect(read({ coupon: coupon({ ticketDesc: '全场通用(满减)(可叠加)' }), mode: 'couponCenter', usable: true }).scope).toEqual([
      ['全场通用', BLACK],
      ['(满减)(可叠加)', BLUE],
    ]);
    // Without a "(" the whole description is the black part.
    expect(read({ coupon: coupon({ ticketDesc: '全部商品可用' }), mode: 'couponCenter', usable: true }).scope).toEqual([
      ['全部商品可用', BLACK],
      ['', BLUE],
    ]);
  });

  // expiry kind, status, and the validity line
  const validity: [string, string, string][] = [
    ['NONE_EXPIRE', 'UN_USE', '永久有效'],
    ['DAYS_EXPIRE', 'UN_RECEIVE', '领取后15天有效'],
    ['DAYS_EXPIRE', 'UN_USE', DATES],
    ['DATE_EXPIRE', 'UN_RECEIVE', DATES],
    ['', '', DATES],
  ];
  // All rows carry validDay 15, but the number shows just for a DAYS_EXPIRE coupon that is not yet
  // received. After receipt, and for an empty kind and status, the start and end dates are shown.
  it.each(validity)('validity of a %s coupon that is %s', (expiredType, couponStatus, text) => {
    expect(read({ coupon: coupon({ expiredType, couponStatus, validDay: 15 }), mode: 'couponCenter', usable: true }).validity).toBe(text);
  });

  it('an empty date range is the bare "-"', () => {
    expect(read({ coupon: coupon({ startTime: '', endTime: '' }), mode: 'couponCenter', usable: true }).validity).toBe('-');
  });
});

describe('CouponItem by mode', () => {
  // Also given to coupons in the group sheet, where the expected null shows that the mode hides
  // the reason even though the coupon has one.
  const REASON = '还差50.00元可用';
  type Shown = Partial<ReturnType<typeof read>>;
  // mode, usable, index, coupon fields, and what shows
  const cases: [string, CouponItemProps['mode'], boolean, number | undefined, Partial<CouponModel>, Shown][] = [
    ['centre, on offer', 'couponCenter', true, undefined, {}, { frame: 'miniapp/bg_coupon.png', pill: '立即领取/normal', goTogether: false, recommend: false, check: null }],
    ['centre, received', 'couponCenter', true, undefined, { couponStatus: 'UN_USE' }, { pill: '立即使用/normal' }],
    ['centre, all gone', 'couponCenter', true, undefined, { residueCouponNum: 0 }, { pill: '已抢光/soldOut' }],
    ['centre, all gone though received', 'couponCenter', true, undefined, { residueCouponNum: 0, couponStatus: 'UN_USE' }, { pill: '已抢光/soldOut' }],
    ['group sheet, to receive', 'receiveCoupons', true, undefined, { canNotUseDesc: REASON }, { frame: 'miniapp/bg_coupon.png', pill: '立即领取/normal', goTogether: false, reason: null }],
    ['group sheet, received', 'receiveCoupons', false, undefined, { couponStatus: 'UN_USE', canNotUseDesc: REASON }, { pill: '去使用/normal', goTogether: false, reason: null }],
    ['cart chooser, first usable, chosen', 'cartSelect', true, 0, {}, { frame: 'miniapp/bg_coupon_unused.png', pill: null, recommend: true, check: 'true' }],
    ['cart chooser, second usable', 'cartSelect', true, 1, { userCouponId: 7004 }, { recommend: false, check: 'false' }],
    ['cart chooser, no index', 'cartSelect', true, undefined, { userCouponId: 7004 }, { recommend: true, check: 'false' }],
    ['cart chooser, unusable', 'cartSelect', false, undefined, { canNotUseDesc: REASON }, { goTogether: true, reason: REASON, pill: null, recommend: false, check: null }],
    ['cart chooser, unusable without a reason', 'cartSelect', false, undefined, {}, { goTogether: true, reason: null }],
    ['checkout chooser, first usable, not chosen there', 'settleSelect', true, 0, {}, { frame: 'miniapp/bg_coupon_unused.png', recommend: true, check: 'false' }],
    ['checkout chooser, the chosen one', 'settleSelect', true, 2, { userCouponId: 7009 }, { recommend: false, check: 'true' }],
    ['checkout chooser, unusable', 'settleSelect', false, undefined, { canNotUseDesc: REASON }, { goTogether: true, reason: REASON, check: null }],
    ['centre card that is not usable', 'couponCenter', false, undefined, { canNotUseDesc: REASON }, { goTogether: true, reason: REASON, pill: '立即领取/normal' }],
  ];
  // Each row lists the fields that matter to it. The coupon has user coupon id 7003 unless the row
  // overrides it, and a missing index counts as 0, which is why the chooser row without one
  // expects the recommendation.
  it.each(cases)('%s', (_name, mode, usable, index, fields, expected) => {
    // The cart has chosen 7003, the checkout 7009.
    Provide.of(CartProvide).checkedCoupon = coupon({ userCouponId: 7003 });
    // Two different ids reveal which state a chooser reads: the default 7003 is checked in the
    // cart but not at the checkout, where 7009 is.
    Provide.of(SettleProvide).checkedCoupon = coupon({ userCouponId: 7009 });
    // A partial match: record fields that the row leaves out are not compared.
    expect(read({ coupon: coupon(fields), mode, usable, index })).toMatchObject(expected);
  });
});
