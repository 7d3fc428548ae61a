import { GetxController } from '../../../base/get/get_controller';
import type { BindingScope, Bindings } from '../../../base/get/get';

export class DeliveryAddressController extends GetxController {}

export class DeliveryAddressBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(DeliveryAddressController, () => new DeliveryAddressController());
  }
}
