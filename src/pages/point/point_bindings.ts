/*
 * Declares the controllers of the points pages and, for each page, a binding that registers them
 * in a scope as factories. The controllers add nothing to GetxController; they serve as distinct
 * keys.
 */
import { GetxController } from '../../base/get/get_controller';
import type { BindingScope, Bindings } from '../../base/get/get';

/**
 * Not the class of the same name in mall/point_mall_controller, which loads the goods; the import
 * path decides which of the two a lookup means.
 */
export class PointMallController extends GetxController {}
export class PointMallDetailController extends GetxController {}
export class PointExchangeController extends GetxController {}
export class PointParticularsController extends GetxController {}
export class PointExchangeRecordController extends GetxController {}
export class PointExchangeRecordListController extends GetxController {}

/** The exchange-record statuses, one tab each ("" is every record). */
export const POINT_EXCHANGE_STATUSES = ['', '0', '1', '3', '2'] as const;

export class PointMallBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointMallController, () => new PointMallController());
  }
}
export class PointMallDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointMallDetailController, () => new PointMallDetailController());
  }
}
export class PointExchangeBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeController, () => new PointExchangeController());
  }
}
export class PointParticularsBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointParticularsController, () => new PointParticularsController());
  }
}
/** The records page under "route" and one list per status under "route_" + status. */
export class PointExchangeRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeRecordController, () => new PointExchangeRecordController(), 'route');
    // The same class is registered once per status, so only the tag tells the lists apart: status
    // '3' is found under "route_3".
    for (const status of POINT_EXCHANGE_STATUSES) {
      scope.lazyPut(PointExchangeRecordListController, () => new PointExchangeRecordListController(), `route_${status}`);
    }
  }
}
/**
 * Registers the list controller without a tag, so a lookup here needs none, unlike the lists of
 * the records page.
 */
export class PointExchangeRecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeRecordListController, () => new PointExchangeRecordListController());
  }
}
