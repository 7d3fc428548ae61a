import type { BindingScope, Bindings } from '../../../base/get/get';
import { DeliveryAddressController } from './delivery_address_controller';

/** The address page's binding: its controller is made when the page first asks for it, and goes with the page. */
export class DeliveryAddressBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(DeliveryAddressController, () => new DeliveryAddressController());
  }
}
