export { CouponPage, type CouponPageProps } from './coupon/coupon_center_view';
