/*
 * Pins the exact texts that the coupon card and the coupon goods header show. Coupons are built
 * from small JSON objects through `CouponModel.fromJson`, so keys left out take the record
 * defaults ("" and 0) and the display functions are run on those defaults too. Texts are compared
 * whole, so a changed space, bracket or currency sign fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  cardCapText,
  couponScopeText,
  couponThresholdText,
  couponValidityText,
  couponValueText,
  headerCapText,
  trimAmount,
} from './coupon_display';
import { CouponModel } from './coupon_model';

const coupon = (json: Record<string, unknown>) => CouponModel.fromJson(json);

describe('coupon display texts', () => {
  // The cut needs at least three characters and the ending ".00": ".00" just qualifies and leaves
  // "", while "10.000" ends in "000" and stays.
  it.each([
    ['100.00', '100'],
    ['8.00', '8'],
    ['99.50', '99.50'],
    ['.00', ''],
    ['00', '00'],
    ['', ''],
    ['10.000', '10.000'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimAmount(text)).toBe(trimmed);
  });

  // The full reduction carries a cap of 30 to show that the cap is ignored outside "DISCOUNT". The
  // empty coupon falls into the default branches, so its threshold text has no number between "满"
  // and "元".
  it.each([
    [{ couponType: 'DIRECT_REDUCTION', couponValue: '10.00' }, '￥10', '无门槛使用', ''],
    [{ couponType: 'DISCOUNT', couponValue: '8.50', limitValue: '200.00', maxCouponAmount: 30 }, '8.50折', '满200元可用', '(最高优惠30元)'],
    [{ couponType: 'DISCOUNT', couponValue: '9.00', limitValue: '', maxCouponAmount: 20.5 }, '9折', '满元可用', '(最高优惠20.5元)'],
    [{ couponType: 'FULL_REDUCTION', couponValue: '5.00', limitValue: '50.00', maxCouponAmount: 30 }, '￥5', '满50元可用', ''],
    [{}, '￥', '满元可用', ''],
  ])('value, threshold and card cap of %j', (json, value, threshold, cap) => {
    const c = coupon(json);
    expect([couponValueText(c), couponThresholdText(c), cardCapText(c)]).toEqual([value, threshold, cap]);
  });

  // The first coupon meets both conditions; each of the other two breaks exactly one.
  it('shows the header cap only for a discount coupon with a threshold', () => {
    expect(headerCapText(coupon({ couponType: 'DISCOUNT', limitValue: '200.00', maxCouponAmount: 30 }))).toBe('优惠力度：最高优惠30元');
    expect(headerCapText(coupon({ couponType: 'DISCOUNT', limitValue: '', maxCouponAmount: 30 }))).toBe('');
    expect(headerCapText(coupon({ couponType: 'DIRECT_REDUCTION', limitValue: '200.00', maxCouponAmount: 30 }))).toBe('');
  });

  // The count is named from 2 upwards; 1 and 0 share the text without a number.
  it.each([
    ['ALL', 3, '下单3个品种可用 (除活动商品外)'],
    ['ALL', 1, '全部商品可用 (除活动商品外)'],
    ['ALL', 0, '全部商品可用 (除活动商品外)'],
    ['PART', 2, '下单2个指定品种可用 (除活动商品)'],
    ['PART', 1, '仅限指定商品可用 (除活动商品外)'],
    ['OTHER', 5, ''],
  ])('scope of %s with minBrandNum %i', (relationSkuType, minBrandNum, text) => {
    expect(couponScopeText(coupon({ relationSkuType, minBrandNum }))).toBe(text);
  });

  it.each([
    ['NONE_EXPIRE', 'USED', '永久有效'],
    ['DATE_EXPIRE', 'EXPIRED', '2026-01-01-2026-02-01'],
    ['DAYS_EXPIRE', 'UN_USE', '2026-01-01-2026-02-01'],
    ['DAYS_EXPIRE', 'USED', '领取后7天内有效'],
    ['DAYS_EXPIRE', 'EXPIRED', '领取后7天内有效'],
    ['', 'UN_USE', ''],
  ])('validity of %s while %s', (expiredType, couponStatus, text) => {
    // Dates and days are the same in every row, so only `expiredType` and `couponStatus` can
    // change the text.
    const c = coupon({ expiredType, couponStatus, validDay: 7, startTime: '2026-01-01', endTime: '2026-02-01' });
    expect(couponValidityText(c)).toBe(text);
  });
});
