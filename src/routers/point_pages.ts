import { createElement } from 'react';
import type { NamedPage } from '../base/navigator/navigator_state';
import { EXCHANGE_RECORD_TABS } from '../pages/point/record/point_record_tabs';
import { lazyNamed } from './lazy_named';


const mall = () => import('../pages/point/mall/point_mall_page');
// The detail and the exchange it leads to come in one chunk.
const detail = () => import('../pages/point/detail/point_mall_detail_page');
// So do the records and the statement.
const records = () => import('../pages/point/record/point_exchange_record_page');

/** The points mall's five routes, and the records route's five child routes (which the app never opens). */
export function pointNamedPages(): NamedPage[] {
  return [
    lazyNamed('/pointMallPage', mall, (m) => m.PointMallPage, (m) => new m.PointMallBinding()),
    lazyNamed('/pointMallDetailPage', detail, (m) => m.PointMallDetailPage, (m) => new m.PointMallDetailBinding()),
    lazyNamed('/pointExchangePage', detail, (m) => m.PointExchangePage, (m) => new m.PointExchangeBinding()),
    lazyNamed('/pointParticularsPage', records, (m) => m.PointParticularsPage, (m) => new m.PointParticularsBinding()),
    {
      ...lazyNamed('/pointExchangeRecordPage', records, (m) => m.PointExchangeRecordPage, (m) => new m.PointExchangeRecordBinding()),
      children: EXCHANGE_RECORD_TABS.map(({ status }) =>
        lazyNamed(
          '/pointExchangeRecordListPage',
          records,
          // Its binding registers the list untagged.
          (m) => () => createElement(m.PointExchangeRecordListPage, { status, tag: '' }),
          (m) => new m.PointExchangeRecordListBinding(),
        ),
      ),
    },
  ];
}
