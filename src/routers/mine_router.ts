/*
 * Builds the list of named pages that tzv_router.ts reads once, when its module loads. The four
 * basic-info pages have bindings that are part of this code and only their components are lazy,
 * while `lazyNamed` fetches component and binding together.
 */
import { createElement } from 'react';
import type { LazyPage } from '../base/lazy_page';
import type { Bindings } from '../base/get/get';
import type { NamedPage } from '../base/navigator/navigator_state';
import { invoiceNamedPages } from '../pages/invoice/invoice_bindings';
import {
  AptitudeInfoBinding,
  AptitudeListBinding,
  BasicInfoBinding,
  ShopInfoBinding,
} from '../pages/user_center/basic_info_bindings';
import { AptitudeInfoPage, AptitudeListPage, BasicInfoPage, ShopInfoPage } from './lazy_pages';
import { lazyNamed } from './lazy_named';
import { pointNamedPages } from './point_pages';

/** A named page of a lazy page: its code loads ahead with `preload`. */
const lazyPageNamed = (name: string, lazy: LazyPage<object>, binding: Bindings) => ({ name, page: () => createElement(lazy, {}), binding, preload: lazy.preload });

/** The named pages with their bindings, in registration order. Child names follow their parent's. */
export const MineRouter = {
  register(): NamedPage[] {
    // "/aptitudeInfoPage" occurs twice with different pages: as a child it is reached as
    // "/basicInfoPage/aptitudeInfoPage" and shows the list, at the top level it shows a single
    // entry's page. Moving either one would change what its name opens.
    return [
      {
        ...lazyPageNamed('/basicInfoPage', BasicInfoPage, new BasicInfoBinding()),
        children: [lazyPageNamed('/shopInfoPage', ShopInfoPage, new ShopInfoBinding()), lazyPageNamed('/aptitudeInfoPage', AptitudeListPage, new AptitudeListBinding())],
      },
      lazyPageNamed('/aptitudeInfoPage', AptitudeInfoPage, new AptitudeInfoBinding()),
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
