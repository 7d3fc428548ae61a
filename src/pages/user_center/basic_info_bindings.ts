import { GetxController } from '../../base/get/get_controller';
import type { BindingScope, Bindings } from '../../base/get/get';

export class BasicInfoController extends GetxController {}
export class ShopInfoController extends GetxController {}
export class AptitudeListController extends GetxController {}
export class AptitudeInfoController extends GetxController {}

export class BasicInfoBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BasicInfoController, () => new BasicInfoController());
  }
}
export class ShopInfoBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ShopInfoController, () => new ShopInfoController());
  }
}
export class AptitudeListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AptitudeListController, () => new AptitudeListController());
  }
}
export class AptitudeInfoBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AptitudeInfoController, () => new AptitudeInfoController());
  }
}
