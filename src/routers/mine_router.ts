import { createElement } from 'react';
import { lazyPage } from '../base/lazy_page';
import type { NamedPage } from '../base/navigator/navigator_state';
import {
  FilePreviewBinding,
  INVOICE_RECORD_STATUSES,
  InvoiceApplyBinding,
  InvoiceCreateBinding,
  InvoicePages,
  InvoiceRecordBinding,
  RecordDetailBinding,
  RecordListBinding,
  RecordListPage,
} from '../pages/invoice/invoice_bindings';
import { DeliveryAddressBinding } from '../pages/user_center/address/delivery_address_binding';
import {
  AptitudeInfoBinding,
  AptitudeListBinding,
  BasicInfoBinding,
  ShopInfoBinding,
} from '../pages/user_center/basic_info_bindings';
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
      { name: '/invoice', page: () => createElement(InvoicePages['/invoice']), binding: new InvoiceCreateBinding() },
      { name: '/applyInvoice', page: () => createElement(InvoicePages['/applyInvoice']), binding: new InvoiceApplyBinding() },
      {
        name: '/invoiceRecord',
        page: () => createElement(InvoicePages['/invoiceRecord']),
        binding: new InvoiceRecordBinding(),
        children: INVOICE_RECORD_STATUSES.map((status) => ({
          name: '/invoiceRecordListPage',
          page: () => createElement(RecordListPage, { status }),
          binding: new RecordListBinding(),
        })),
      },
      { name: '/invoiceDetail', page: () => createElement(InvoicePages['/invoiceDetail']), binding: new RecordDetailBinding() },
      { name: '/invoicePreview', page: () => createElement(InvoicePages['/invoicePreview']), binding: new FilePreviewBinding() },
      ...pointNamedPages(),
      { name: '/deliveryAddressPage', page: standIn('收货地址'), binding: new DeliveryAddressBinding() },
    ];
  },
};
