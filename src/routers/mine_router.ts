import { createElement } from 'react';
import { lazyPage, type LazyPage } from '../base/lazy_page';
import type { Bindings } from '../base/get/get';
import type { NamedPage } from '../base/navigator/navigator_state';
import { invoiceNamedPages } from '../pages/invoice/invoice_bindings';
import { DeliveryAddressBinding } from '../pages/user_center/address/delivery_address_binding';
import {
  AptitudeInfoBinding,
  AptitudeListBinding,
  BasicInfoBinding,
  ShopInfoBinding,
} from '../pages/user_center/basic_info_bindings';
import { AptitudeInfoPage, AptitudeListPage, BasicInfoPage, ShopInfoPage } from './lazy_pages';
import { pointNamedPages } from './point_pages';

// Pages whose features come later open a titled stand-in that shows its arguments.
const StandIn = lazyPage(() => import('../pages/stand_in_page').then((m) => m.StandInPage));
const standIn = (title: string) => () => createElement(StandIn, { title });
/** A named page of a lazy page: its code loads ahead with `preload`. */
const lazyNamed = (name: string, lazy: LazyPage<object>, binding: Bindings) => ({ name, page: () => createElement(lazy, {}), binding, preload: lazy.preload });

/** The named pages with their bindings, in registration order. Child names follow their parent's. */
export const MineRouter = {
  register(): NamedPage[] {
    return [
      {
        ...lazyNamed('/basicInfoPage', BasicInfoPage, new BasicInfoBinding()),
        children: [lazyNamed('/shopInfoPage', ShopInfoPage, new ShopInfoBinding()), lazyNamed('/aptitudeInfoPage', AptitudeListPage, new AptitudeListBinding())],
      },
      lazyNamed('/aptitudeInfoPage', AptitudeInfoPage, new AptitudeInfoBinding()),
      ...invoiceNamedPages(),
      ...pointNamedPages(),
      { name: '/deliveryAddressPage', page: standIn('收货地址'), binding: new DeliveryAddressBinding() },
    ];
  },
};
