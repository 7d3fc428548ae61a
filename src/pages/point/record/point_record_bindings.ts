/*
 * Registers factories for the controllers that the points pages look up by class and tag. The tags
 * here must equal those the pages use, or a lookup misses its registration.
 */
import type { BindingScope, Bindings } from '../../../base/get/get';
import { PointExchangeRecordController } from './point_exchange_record_controller';
import { PointExchangeRecordListController } from './point_exchange_record_list_controller';
import { PointParticularsController } from './point_particulars_controller';
import { EXCHANGE_RECORD_TABS } from './point_record_tabs';

/** The records screen under "route", and one list per tab under "route_" + its status, in tab order. */
export class PointExchangeRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeRecordController, () => new PointExchangeRecordController(), 'route');
    // The empty status gives the tag "route_" and status "3" gives "route_3", the same string
    // PointExchangeRecordListPage builds by default.
    for (const { status } of EXCHANGE_RECORD_TABS) {
      scope.lazyPut(PointExchangeRecordListController, () => new PointExchangeRecordListController(), `route_${status}`);
    }
  }
}

/**
 * Registers a single records list without a tag, apart from the tabbed ones.
 */
export class PointExchangeRecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeRecordListController, () => new PointExchangeRecordListController());
  }
}

/**
 * Untagged, as PointParticularsPage names no tag.
 */
export class PointParticularsBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointParticularsController, () => new PointParticularsController());
  }
}
