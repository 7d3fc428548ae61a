/*
 * Registers the points mall's controller as a factory in the given scope, not a ready instance.
 */
import type { BindingScope, Bindings } from '../../../base/get/get';
import { PointMallController } from './point_mall_controller';

export class PointMallBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PointMallController, () => new PointMallController());
  }
}
