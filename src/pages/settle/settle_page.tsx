import { useEffect } from 'react';
import { useProvide } from '../../base/provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { dismissSheet, Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { createAppBar } from '../../widgets/refresh/load_state_widget';
import { AddressItem, AddressItemMode } from '../user_center/address/address_item';
import { SettleBottomPage } from './settle_bottom_page';
import { SettleCartGroupItemPage } from './settle_cart_group_item_page';
import { SettleRemark } from './settle_remark';
import styles from './settle_page.module.css';

/** "选择收货地址": every address of the shop; a tap chooses it for the order. */
function AddressSheet() {
  const settle = useProvide(SettleProvide);
  return (
    <div className={styles.addressSheet}>
      {settle.addressList.map((address, i) => (
        <AddressItem
          key={address.id ?? `address-${i}`}
          addressList={settle.addressList}
          index={i}
          mode={AddressItemMode.address}
          onTap={(chosen) => {
            settle.changeSelectIndex(chosen, i);
            dismissSheet(Sheets.address);
          }}
        />
      ))}
    </div>
  );
}

const openAddressSheet = () => void showSheet(Sheets.address, <AddressSheet />);

/**
 * "提交订单": the confirmed order as `SettleProvide` holds it (address, groups, remark) over the
 * fixed bar with the amount to pay. Each opening loads the shop's addresses once.
 */
export function SettlePage() {
  const settle = useProvide(SettleProvide);
  useEffect(() => {
    void settle.getAddressList();
    // The cashier's code is there by the time the order is.
    void pageByName('PayPage').preload().catch(() => {});
  }, [settle]);
  const { addressList, selectIndex, cartGroupList } = settle;
  return (
    <div className={styles.page} data-testid="settle-page">
      {createAppBar('提交订单', true)}
      <main className={styles.body} data-testid="settle-body">
        {addressList.length > 0 && (
          <div className={`${styles.card} ${styles.address}`}>
            <AddressItem addressList={addressList} index={selectIndex} mode={AddressItemMode.order} onTap={openAddressSheet} />
          </div>
        )}
        {cartGroupList.map((group, i) => (
          <SettleCartGroupItemPage key={`${group.groupCode}-${i}`} group={group} />
        ))}
        <SettleRemark />
      </main>
      <SettleBottomPage />
    </div>
  );
}
