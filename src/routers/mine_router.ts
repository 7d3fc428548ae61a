import { createElement } from 'react';
import { lazyPage, type LazyPage } from '../base/lazy_page';
import type { NamedPage } from '../base/navigator/navigator_state';
import {
  FilePreviewBinding,
  INVOICE_RECORD_STATUSES,
  InvoiceApplyBinding,
  InvoiceCreateBinding,
  InvoiceRecordBinding,
  RecordDetailBinding,
  RecordListBinding,
} from '../pages/invoice/invoice_bindings';
import {
  POINT_EXCHANGE_STATUSES,
  PointExchangeBinding,
  PointExchangeRecordBinding,
  PointExchangeRecordListBinding,
  PointMallBinding,
  PointMallDetailBinding,
  PointParticularsBinding,
} from '../pages/point/point_bindings';
import { DeliveryAddressBinding } from '../pages/user_center/address/delivery_address_binding';
import {
  AptitudeInfoBinding,
  AptitudeListBinding,
  BasicInfoBinding,
  ShopInfoBinding,
} from '../pages/user_center/basic_info_bindings';
import { AptitudeInfoPage, AptitudeListPage, BasicInfoPage, ShopInfoPage } from './lazy_pages';

// Pages whose features come later open a titled stand-in that shows its arguments.
const StandIn = lazyPage(() => import('../pages/stand_in_page').then((m) => m.StandInPage));
const standIn = (title: string) => () => createElement(StandIn, { title });
const page = (lazy: LazyPage<object>) => () => createElement(lazy, {});

/** The named pages with their bindings, in registration order. Child names follow their parent's. */
export const MineRouter = {
  register(): NamedPage[] {
    return [
      {
        name: '/basicInfoPage',
        page: page(BasicInfoPage),
        binding: new BasicInfoBinding(),
        children: [
          { name: '/shopInfoPage', page: page(ShopInfoPage), binding: new ShopInfoBinding() },
          { name: '/aptitudeInfoPage', page: page(AptitudeListPage), binding: new AptitudeListBinding() },
        ],
      },
      { name: '/aptitudeInfoPage', page: page(AptitudeInfoPage), binding: new AptitudeInfoBinding() },
      { name: '/invoice', page: standIn('我要开票'), binding: new InvoiceCreateBinding() },
      { name: '/applyInvoice', page: standIn('申请发票'), binding: new InvoiceApplyBinding() },
      {
        name: '/invoiceRecord',
        page: standIn('发票记录'),
        binding: new InvoiceRecordBinding(),
        children: INVOICE_RECORD_STATUSES.map(() => ({
          name: '/invoiceRecordListPage',
          page: standIn('发票记录'),
          binding: new RecordListBinding(),
        })),
      },
      { name: '/invoiceDetail', page: standIn('发票详情'), binding: new RecordDetailBinding() },
      { name: '/invoicePreview', page: standIn('预览'), binding: new FilePreviewBinding() },
      { name: '/pointMallPage', page: standIn('积分商城'), binding: new PointMallBinding() },
      { name: '/pointMallDetailPage', page: standIn('商品详情'), binding: new PointMallDetailBinding() },
      { name: '/pointExchangePage', page: standIn('积分兑换'), binding: new PointExchangeBinding() },
      { name: '/pointParticularsPage', page: standIn('收支明细'), binding: new PointParticularsBinding() },
      {
        name: '/pointExchangeRecordPage',
        page: standIn('兑换记录'),
        binding: new PointExchangeRecordBinding(),
        children: POINT_EXCHANGE_STATUSES.map(() => ({
          name: '/pointExchangeRecordListPage',
          page: standIn('兑换记录'),
          binding: new PointExchangeRecordListBinding(),
        })),
      },
      { name: '/deliveryAddressPage', page: standIn('收货地址'), binding: new DeliveryAddressBinding() },
    ];
  },
};
