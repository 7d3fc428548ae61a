import type { MyCouponCountModel } from '../../model/coupon/my_coupon_count_model';

/** The status tabs with their counters. */
export const COUPON_TABS = [
  { text: '未使用', code: 'UN_USE', count: (c: MyCouponCountModel) => c.unUseNum },
  { text: '已使用', code: 'USED', count: (c: MyCouponCountModel) => c.usedNum },
  { text: '已过期', code: 'EXPIRED', count: (c: MyCouponCountModel) => c.expiredNum },
] as const;

/** "未使用(12)", "已过期(99+)" from 100, and the bare text at 0 or less. */
export function tabLabel(text: string, count: number): string {
  if (count <= 0) return text;
  return `${text}(${count >= 100 ? '99+' : String(count)})`;
}

/** The card's colours: pale blue with dark text, greyed out once used or expired. */
export function couponColors(status: string): { background: string; color: string } {
  return status === 'USED' || status === 'EXPIRED' ? { background: '#F5F5F5', color: '#908C8C' } : { background: '#F5F9FF', color: '#232426' };
}
