import { addressApi } from './address';
import type { ApiGroup } from './api_kit';
import { cartApi } from './cart';
import { categoryApi } from './category';
import { couponCenterApi } from './coupon_center';
import { customerApi } from './customer';
import { feedbackApi } from './feedback';
import { flashSaleApi } from './flash_sale';
import { goodsShowcaseApi } from './goods_showcase';
import { homeApi } from './home';
import { invoiceApi } from './invoice';
import { loginApi } from './login';
import { lotteryApi } from './lottery';
import { lotteryLogApi } from './lottery_log';
import { messageApi } from './message';
import { myTradeApi } from './my_trade';
import { payApi } from './pay';
import { pointApi } from './point';
import { promotionApi } from './promotion';
import { searchApi } from './search';
import { skuApi } from './sku';
import { ticketApi } from './ticket';
import { tradeApi } from './trade';
import { versionApi } from './version';

/** Every API group of the demo mall; each feature adds its module here. */
// One group a line, so that features adding theirs side by side merge cleanly.
export const API_GROUPS: ApiGroup[] = [
  homeApi,
  messageApi,
  pointApi,
  loginApi,
  versionApi,
  cartApi,
  ticketApi,
  goodsShowcaseApi,
  couponCenterApi,
  lotteryApi,
  flashSaleApi,
  searchApi,
  skuApi,
  categoryApi,
  feedbackApi,
  lotteryLogApi,
  customerApi,
  myTradeApi,
  addressApi,
  tradeApi,
  invoiceApi,
  promotionApi,
  payApi,
];
