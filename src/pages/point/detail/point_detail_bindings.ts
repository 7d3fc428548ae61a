/*
 * Registers, per page, a factory that hands the route arguments to the controller's constructor;
 * the controller stores them there and first reads them in onReady, which sets its starting
 * values.
 */
import type { BindingScope, Bindings } from '../../../base/get/get';
import { PointExchangeController } from './point_exchange_controller';
import { PointMallDetailController } from './point_mall_detail_controller';

export class PointMallDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointMallDetailController, () => new PointMallDetailController(scope.arguments));
  }
}

export class PointExchangeBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointExchangeController, () => new PointExchangeController(scope.arguments));
  }
}
