import { CheckCircleFill } from 'antd-mobile-icons';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useProvide } from '../../base/provide';
import { CartAmountModel } from '../../model/cart/cart_amount_model';
import { CartExpressModel } from '../../model/cart/cart_express_model';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { CartOverlay } from './cart_dialogs';
import styles from './cart.module.css';

/** The option the group shows: the last one marked default (none when no option is). */
export function shownExpress(options: readonly CartExpressModel[]): CartExpressModel | null {
  let shown: CartExpressModel | null = null;
  for (const option of options) if (option.isDefault) shown = option;
  return shown;
}

/** The row's text of an option. */
export const expressText = (e: CartExpressModel): string =>
  e.freeShipping ? `${e.expressName}包邮` : `${e.expressName}${e.freightAmount}元(还差${e.freeFreightNeedAmount}包邮)`;

/**
 * Chooses the option `expressType` in the group at `groupIndex`: exactly the options of that type
 * become default, and the cart state works out the group and cart amounts again. The state's own
 * records stay as they are until it takes the new ones.
 */
function choose(cart: CartProvide, group: CartGroupModel, groupIndex: number, expressType: string): void {
  const options = group.expressInfoList.map((option) => Object.assign(new CartExpressModel(), option, { isDefault: option.expressType === expressType }));
  const amounts = Object.assign(new CartAmountModel(), group.cartAmount);
  cart.changeCheckedExpress(groupIndex, amounts, options);
  NavigatorUtils.goBack();
}

/**
 * "选择物流" of one group, found by its code in the cart as it stands (a reply may arrive while the
 * sheet is open); the mark shows the option that was shown when the sheet opened.
 */
function ExpressSheet({ groupCode, chosenType }: { groupCode: string; chosenType: string | null }) {
  const cart = useProvide(CartProvide);
  const groupIndex = cart.cartGroupList.findIndex((g) => g.groupCode === groupCode);
  const group = cart.cartGroupList[groupIndex];
  return (
    <div className={styles.expressSheet} role="dialog" aria-modal="true" aria-label="选择物流">
      <div className={styles.expressTitle}>选择物流</div>
      <div className={styles.expressList}>
        {group?.expressInfoList.map((option, i) => (
          <div key={`${option.expressType}-${i}`} className={styles.expressOption} data-testid="express-option">
            <span className={styles.expressName}>{option.freeShipping ? `${option.expressName}包邮` : `${option.expressName}${option.freightAmount}元`}</span>
            {!option.freeShipping && <span className={styles.expressHint}>{`还差${option.freeFreightNeedAmount}包邮`}</span>}
            <button
              type="button"
              role="radio"
              aria-checked={option.expressType === chosenType}
              aria-label={option.expressName}
              className={styles.expressMark}
              onClick={() => choose(cart, group, groupIndex, option.expressType)}
            >
              {option.expressType === chosenType ? <CheckCircleFill fontSize={22} color="#2F7BFF" /> : <LoadAssetImage image="unchecked-2x" width={22} height={22} />}
            </button>
          </div>
        ))}
      </div>
      <button type="button" className={styles.expressCancel} onClick={() => NavigatorUtils.goBack()}>
        取消
      </button>
    </div>
  );
}

/** The group's delivery row: "物流" and the shown option; a tap opens "选择物流". */
export function CartGroupItemExpress({ group }: { group: CartGroupModel }) {
  const shown = shownExpress(group.expressInfoList);
  const open = () =>
    OverlayHost.show(<ExpressSheet groupCode={group.groupCode} chosenType={shown?.expressType ?? null} />, {
      alignment: 'bottomCenter',
      tag: CartOverlay.express,
    });
  return (
    <div className={styles.expressRow} data-testid="cart-express" data-group={group.groupCode}>
      <span>物流</span>
      <button type="button" className={styles.expressChoice} onClick={open}>
        {`${shown ? expressText(shown) : ''} >`}
      </button>
    </div>
  );
}
