import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { CartProvide, CartSort } from '../../provide/cart/cart_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { showBaseDialog, type DialogClose } from '../../widgets/dialog/base_dialog';
import styles from './cart.module.css';

/** Each sheet and dialog of the cart opens under its own tag, so a second tap never stacks a copy. */
export const CartOverlay = {
  sort: 'cartSort',
  deleteLine: 'cartDeleteLine',
  deleteChosen: 'cartDeleteChosen',
  clearInvalid: 'cartClearInvalid',
  exchangeHelp: 'cartExchangeHelp',
  express: 'cartExpress',
} as const;

const cart = () => Provide.of(CartProvide);

interface NoticeSpec {
  tag: string;
  content: string;
  /** One button with this label; without it "取消" and "确定". */
  onlyButton?: string;
  onConfirm?: (close: DialogClose) => void;
  onCancel?: (close: DialogClose) => void;
}

/** The cart's "温馨提示" dialogs: neither a tap outside nor the back key closes them. */
function showNotice({ tag, content, onlyButton, onConfirm = (close) => close(), onCancel = (close) => close() }: NoticeSpec): void {
  showBaseDialog(
    {
      title: '温馨提示',
      content: <div className={styles.dialogText}>{content}</div>,
      confirmLabel: onlyButton,
      showCancel: onlyButton === undefined,
      backKey: false,
      onConfirm,
      onCancel,
    },
    { tag },
  );
}

/** Deleting one line (swipe or long press): both buttons let the open panes close at the next rebuild. */
export function showDeleteLineDialog(cartId: number): void {
  showNotice({
    tag: CartOverlay.deleteLine,
    content: '确认删除当前商品吗？',
    onConfirm: (close) => {
      cart().changeAutoClose();
      cart().changeDeleteCartIdList(cartId);
      close();
    },
    onCancel: (close) => {
      close();
      cart().changeAutoClose();
    },
  });
}

/** The edit-mode delete of the chosen lines. */
export function showDeleteChosenDialog(): void {
  showNotice({
    tag: CartOverlay.deleteChosen,
    content: '确认删除当前商品吗？',
    onConfirm: (close) => {
      void cart().deleteGoods(true);
      close();
    },
  });
}

/** A group's "清除失效商品": the invalid lines of every group go. */
export function showClearInvalidDialog(): void {
  showNotice({
    tag: CartOverlay.clearInvalid,
    content: '确认清空失效商品？',
    onConfirm: () => {
      void cart().clearInvalidGoods();
      NavigatorUtils.goBack();
    },
    onCancel: () => NavigatorUtils.goBack(),
  });
}

/** The help of an exchange bucket: its promotion's description. */
export function showExchangeHelpDialog(labelDesc: string): void {
  showNotice({ tag: CartOverlay.exchangeHelp, content: labelDesc, onlyButton: '我知道了' });
}

const SORTS = [
  { sort: CartSort.promotion, label: '按照活动排序' },
  { sort: CartSort.time, label: '按照添加时间排序' },
] as const;

function SortDialog() {
  const current = cart().sort;
  return (
    <div className={styles.sortDialog} role="dialog" aria-modal="true" aria-label="排序">
      {SORTS.map(({ sort, label }) => (
        <button
          key={sort}
          type="button"
          className={sort === current ? `${styles.sortOption} ${styles.sortOptionOn}` : styles.sortOption}
          onClick={() => {
            cart().changeSort(sort);
            NavigatorUtils.goBack();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The top bar's sort choice; a tap outside or the back key closes it. */
export function showSortDialog(): void {
  OverlayHost.show(<SortDialog />, { tag: CartOverlay.sort });
}
