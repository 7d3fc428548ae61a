/*
 * Renders the sections of the user center: the header, the asset and order shortcuts, the expiry
 * notice and the service list. Sections that depend on loaded data read it from
 * `UserCenterProvide` themselves, so no section passes data to another. What a tap opens comes
 * from `user_center_targets`, where most helpers return an opener: calling the helper prepares the
 * target, and calling its result opens it. The module-level tables hold such openers, while the
 * switches and counters decide at render time which rows and badges appear.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useProvide } from '../../base/provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { staticUrl } from '../../utils/static_url';
import { assetImageUrl, LoadAssetImage } from '../../widgets/load_asset_image';
import { NoticeBar } from '../../widgets/notice_bar/notice_bar';
import { openBasicInfo, openNamed, openOrders, openPage, openTracks } from './user_center_targets';
import styles from './user_center.module.css';

/** The counter badge of an order icon: none at 0 or less, the number up to 99, "99+" above. */
export const badgeText = (count: number): string | null => (count <= 0 ? null : count > 99 ? '99+' : String(count));

/** The header: the shop's name, "多店管理" and the picture at the right. */
export function UserCenterTop() {
  const { userInfo } = useProvide(UserCenterProvide);
  return (
    <header className={styles.top} style={{ backgroundImage: `url("${assetImageUrl('user/user-center-bg2x')}")` }}>
      <div className={styles.topLeft}>
        <h1 className={styles.shopName} data-testid="shop-name">
          {userInfo.shopName}
        </h1>
        <CheckAccount />
      </div>
      <div className={styles.avatar}>
        <LoadAssetImage image="user/user-center-header-image-2x" height="calc(56 * var(--w))" width="auto" />
      </div>
    </header>
  );
}

/** "多店管理": the shops of the login, to switch between. */
export function CheckAccount() {
  // `openPage` only builds the opener, so the second pair of parentheses starts it; without them a
  // tap would open nothing. `void` drops the promise, which settles when the page is popped.
  return (
    <button type="button" className={styles.checkAccount} onClick={() => void openPage('UserChangeAccountPage')()}>
      多店管理
    </button>
  );
}

interface Entry {
  label: string;
  /**
   * In the tables this is a path for `staticUrl`; by the time it reaches `EntryButton` it must be
   * the finished address, which goes into `src` unchanged.
   */
  icon: string;
  /**
   * Called without arguments on a tap, and its result is discarded, so nothing here waits for the
   * opened page to close.
   */
  open: () => unknown;
}

/**
 * Expects the badge as finished text, because `badgeText` has already turned 120 into "99+" and 0
 * into null. A null or absent badge leaves only the icon.
 */
function EntryButton({ label, icon, open, badge }: Entry & { badge?: string | null }) {
  return (
    <button type="button" className={styles.entry} onClick={() => void open()}>
      <span className={styles.iconBox}>
        <img className={styles.icon48} src={icon} alt="" loading="lazy" />
        {badge && (
          <span className={styles.badge} data-testid="order-count">
            {badge}
          </span>
        )}
      </span>
      {label}
    </button>
  );
}

/**
 * The `openPage` calls run once when the module loads, but they only create closures; the page is
 * looked up and preloaded on the tap.
 */
const FINANCIAL: Entry[] = [
  { label: '我的优惠券', icon: 'miniapp/serve-list-5.png', open: openPage('MyCouponPage') },
  { label: '我的钱包', icon: 'miniapp/my-money.png', open: openPage('MyBalancePage') },
  { label: '抽奖记录', icon: 'miniapp/my-lottery.png', open: openPage('LotteryRecordsPage') },
];
const POINTS: Entry = { label: '我的积分', icon: 'miniapp/my-points.png', open: openNamed('/pointMallPage') };

/** Coupons, wallet and lottery records, and the points mall when the shop has it. */
export function MyFinancialNav() {
  const { switches } = useProvide(UserCenterProvide);
  // The spread builds a new array, so the shared `FINANCIAL` keeps its three rows however often
  // this renders. `POINTS` comes fourth when shown.
  const entries = switches.showCoin ? [...FINANCIAL, POINTS] : FINANCIAL;
  return (
    <nav className={`${styles.card} ${styles.financial}`} aria-label="我的资产">
      {entries.map((entry) => (
        <EntryButton key={entry.label} {...entry} icon={staticUrl(entry.icon)} />
      ))}
    </nav>
  );
}

/**
 * Restricts a row's counter to these three keys of `orderCount`, so a misspelt one fails to
 * compile.
 */
type Counter = 'notPayNum' | 'unSendNum' | 'unReceivedNum';
/**
 * `status` is both the filter handed to `openOrders` and the React key, so it must be unique per
 * row. A row without `counter` never gets a badge.
 */
const ORDER_ENTRIES: { label: string; status: string; icon: string; counter?: Counter }[] = [
  { label: '待付款', status: 'UNPAID', icon: 'icon-unpaid', counter: 'notPayNum' },
  { label: '待发货', status: 'UNSEND', icon: 'icon-unsend', counter: 'unSendNum' },
  { label: '待收货', status: 'UNACCEPT', icon: 'icon-unaccept', counter: 'unReceivedNum' },
  { label: '已取消', status: 'CANCELED', icon: 'icon-canceled' },
  { label: '已完成', status: 'COMPLETED', icon: 'icon-completed' },
];

/** "订单中心": every order, and the five states with the counters of the waiting ones. */
export function MyOrderNav() {
  const { orderCount } = useProvide(UserCenterProvide);
  return (
    <section className={`${styles.card} ${styles.orders}`} aria-label="订单中心">
      <div className={styles.ordersTitle}>
        <h2>订单中心</h2>
        <button type="button" className={styles.allOrders} onClick={() => void openOrders('')}>
          全部订单
          <RightOutline aria-hidden="true" />
        </button>
      </div>
      <div className={styles.orderIcons}>
        {ORDER_ENTRIES.map(({ label, status, icon, counter }) => (
          <EntryButton
            key={status}
            label={label}
            icon={assetImageUrl(`icons/user_center/${icon}`)}
            open={() => openOrders(status)}
            badge={counter ? badgeText(orderCount[counter]) : null}
          />
        ))}
      </div>
    </section>
  );
}

/** The notice of expiring qualifications, with the qualification switch on. */
export function QualificationNotice() {
  const { switches, qualification } = useProvide(UserCenterProvide);
  // Both conditions must hold for the notice to appear. The hook above runs before this return,
  // which keeps the hook order the same on every render.
  if (!switches.showQuality || !qualification.haveAbvent) return null;
  return (
    <NoticeBar
      className={styles.notice}
      text="您的相关资质即将过期或已过期，请及时联系平台进行处理，以免影响您的采购计划~"
      bgColor="#FFF5D3"
      showArrow
      onTap={() => void openBasicInfo(1)()}
    />
  );
}

/**
 * `openBasicInfo(0)` is called here because it returns an opener, while `openTracks` is the opener
 * itself; adding parentheses to it would start its import as soon as this module loads. `invoice`
 * ties a row to the invoice switch.
 */
const SERVICES: { label: string; open: () => unknown; invoice?: true }[] = [
  { label: '基本信息', open: openBasicInfo(0) },
  { label: '收货地址', open: openNamed('/deliveryAddressPage') },
  { label: '发票管理', open: openPage('ManagementPage'), invoice: true },
  { label: '修改密码', open: openPage('UserUpdatePasswordPage') },
  { label: '支付密码', open: openPage('UserUpdatePayPasswordPage') },
  { label: '我的足迹', open: openTracks },
  { label: '意见反馈', open: openPage('FeedbackPage') },
  { label: '平台资质', open: openPage('CompanyInfoPage') },
  { label: '设置', open: openPage('SettingPage') },
];

/** The account services, "发票管理" only with the invoice switch on. */
export function MyServiceList() {
  // A row without `invoice` passes the filter whatever the switch says, so the list has nine rows
  // with `showInvoice` on and eight with it off.
  const { switches } = useProvide(UserCenterProvide);
  return (
    <ul className={`${styles.card} ${styles.services}`} aria-label="我的服务">
      {SERVICES.filter((row) => !row.invoice || switches.showInvoice).map(({ label, open }) => (
        <li key={label}>
          <button type="button" className={styles.service} onClick={() => void open()}>
            {label}
            <RightOutline className={styles.chevron} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
