import type { ApiGroup } from './api_kit';
import { cartApi } from './cart';
import { couponCenterApi } from './coupon_center';
import { goodsShowcaseApi } from './goods_showcase';
import { homeApi } from './home';
import { loginApi } from './login';
import { messageApi } from './message';
import { myTradeApi } from './my_trade';
import { pointApi } from './point';
import { qualificationApi } from './qualification';
import { ticketApi } from './ticket';
import { versionApi } from './version';

/** Every API group of the demo mall; each feature adds its module here. */
export const API_GROUPS: ApiGroup[] = [homeApi, messageApi, pointApi, qualificationApi, loginApi, versionApi, cartApi, ticketApi, goodsShowcaseApi, couponCenterApi, myTradeApi];
