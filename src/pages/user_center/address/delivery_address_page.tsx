/*
 * Shows the address list with a button below it, both driven by the controller that
 * BaseStatelessWidget passes to buildContent. A tap on a row hands its address to updateItem,
 * while the button calls updateAddress without an argument, so the choice has to be held by the
 * controller between the two steps.
 */
import { BaseStatelessWidget } from '../../../base/base_widget';
import { MyButton } from '../../../widgets/my_button';
import { RefreshWidget } from '../../../widgets/refresh/refresh_widget';
import { AddressItem, AddressItemMode } from './address_item';
import { DeliveryAddressController } from './delivery_address_controller';
import styles from './delivery_address_page.module.css';

export { DeliveryAddressBinding } from './delivery_address_binding';

/** "收货地址": the shop's addresses; a tap selects one, "设为默认" makes it the default. */
export function DeliveryAddressPage() {
  // A row's key is its address id; `row-${i}` stands in only when the id is null or undefined, so
  // an id of 0 still counts.
  return (
    <BaseStatelessWidget
      type={DeliveryAddressController}
      titleString="收货地址"
      buildContent={(controller) => (
        <div className={styles.page}>
          <RefreshWidget
            type={DeliveryAddressController}
            className={styles.list}
            itemCount={controller.addressList.length}
            computeItemKey={(i) => controller.addressList[i].id ?? `row-${i}`}
            itemBuilder={(i) => <AddressItem addressList={controller.addressList} index={i} mode={AddressItemMode.address} onTap={(address) => controller.updateItem(address)} />}
            bottomInset="calc(110 * var(--h) + env(safe-area-inset-bottom))"
          />
          <div className={styles.bottom}>
            <MyButton text="设为默认" className={styles.button} textColor="#fff" backgroundColor="#4688fa" onPressed={() => void controller.updateAddress()} />
          </div>
        </div>
      )}
    />
  );
}
