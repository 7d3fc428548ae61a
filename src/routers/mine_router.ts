import { createElement } from 'react';
import { lazyPage } from '../base/lazy_page';
import type { NamedPage } from '../base/navigator/navigator_state';
import { invoiceNamedPages } from '../pages/invoice/invoice_bindings';
import {
  AptitudeInfoBinding,
  AptitudeListBinding,
  BasicInfoBinding,
  ShopInfoBinding,
} from '../pages/user_center/basic_info_bindings';
import { lazyNamed } from './lazy_named';
import { pointNamedPages } from './point_pages';

// Pages whose features come later open a titled stand-in that shows its arguments.
const StandIn = lazyPage(() => import('../pages/stand_in_page').then((m) => m.StandInPage));
const standIn = (title: string) => () => createElement(StandIn, { title });

/** The named pages with their bindings, in registration order. Child names follow their parent's. */
export const MineRouter = {
  register(): NamedPage[] {
    return [
      {
        name: '/basicInfoPage',
        page: standIn('基本信息'),
        binding: new BasicInfoBinding(),
        children: [
          { name: '/shopInfoPage', page: standIn('店铺信息'), binding: new ShopInfoBinding() },
          { name: '/aptitudeInfoPage', page: standIn('资质信息'), binding: new AptitudeListBinding() },
        ],
      },
      { name: '/aptitudeInfoPage', page: standIn('资质信息'), binding: new AptitudeInfoBinding() },
      ...invoiceNamedPages(),
      ...pointNamedPages(),
      lazyNamed(
        '/deliveryAddressPage',
        () => import('../pages/user_center/address/delivery_address_page'),
        (m) => m.DeliveryAddressPage,
        (m) => new m.DeliveryAddressBinding(),
      ),
    ];
  },
};
