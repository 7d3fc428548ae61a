export { CouponGoodsPage, type CouponGoodsPageProps } from './coupon/coupon_goods_view';
