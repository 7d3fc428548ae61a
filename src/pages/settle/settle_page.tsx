import { startTransition, useEffect, useState } from 'react';
import { useProvide } from '../../base/provide';
import { screen, w } from '../../base/screen';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { dismissSheet, Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { createAppBar } from '../../widgets/refresh/load_state_widget';
import { AddressItem, AddressItemMode } from '../user_center/address/address_item';
import { SettleBottomPage } from './settle_bottom_page';
import { SettleCartGroupItemPage, shownLineCount } from './settle_cart_group_item_page';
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

/** About how tall a line is, in design units. */
const LINE_HEIGHT = 270;
/** About how much of the screen the app bar, the address, the first group's name and the bottom bar take, in design units. */
const ABOVE_AND_BELOW = 560;

/** The lines the first screen shows, whole or in part (at 390 × 844, four). */
const firstScreenLines = () => Math.max(1, Math.ceil((screen.height - w(ABOVE_AND_BELOW)) / w(LINE_HEIGHT)));

/**
 * Runs `then` once the frame being drawn is on screen and the work waiting behind it is done (without
 * idle callbacks, right after that frame); answers a cancel.
 */
function afterThisFrame(then: () => void): () => void {
  let idle: number | undefined;
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(then, { timeout: 200 });
    else later = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(later);
  };
}

/**
 * How many lines of the order to draw: those of the first screen in the page's first frame, every
 * line once that frame is on screen. Drawing a long order at once would hold its first frame back.
 */
function useDrawnLines(groups: readonly CartGroupModel[]): number {
  const [first] = useState(firstScreenLines);
  const [all, setAll] = useState(() => groups.reduce((sum, group) => sum + shownLineCount(group), 0) <= first);
  useEffect(() => (all ? undefined : afterThisFrame(() => startTransition(() => setAll(true)))), [all]);
  return all ? Infinity : first;
}

/** Every group with the number of its lines that the first `budget` lines of the order reach (undefined: all). */
function drawnGroups(groups: readonly CartGroupModel[], budget: number): { group: CartGroupModel; lines?: number }[] {
  let left = budget;
  return groups.map((group) => {
    const count = shownLineCount(group);
    const lines = left >= count ? undefined : left;
    left = Math.max(0, left - count);
    return { group, lines };
  });
}

/**
 * "提交订单": the confirmed order as `SettleProvide` holds it (address, groups, remark) over the
 * fixed bar with the amount to pay. Each opening loads the shop's addresses once.
 */
export function SettlePage() {
  const settle = useProvide(SettleProvide);
  useEffect(() => {
    // The cashier's code is there by the time the order is.
    void pageByName('PayPage').preload().catch(() => {});
    // The addresses load once the order is on screen: sending the request would hold its first frame back.
    return afterThisFrame(() => void settle.getAddressList());
  }, [settle]);
  const { addressList, selectIndex, cartGroupList } = settle;
  const groups = drawnGroups(cartGroupList, useDrawnLines(cartGroupList));
  return (
    <div className={styles.page} data-testid="settle-page">
      {createAppBar('提交订单', true)}
      <main className={styles.body} data-testid="settle-body">
        {addressList.length > 0 && (
          <div className={`${styles.card} ${styles.address}`}>
            <AddressItem addressList={addressList} index={selectIndex} mode={AddressItemMode.order} onTap={openAddressSheet} />
          </div>
        )}
        {groups.map(({ group, lines }, i) => (
          <SettleCartGroupItemPage key={`${group.groupCode}-${i}`} group={group} drawnLines={lines} />
        ))}
        <SettleRemark />
      </main>
      <SettleBottomPage />
    </div>
  );
}
