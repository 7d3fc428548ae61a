/*
 * Shows the shared widgets in titled blocks, one per id in SECTIONS, or narrows the page to the
 * block named in the address. The page component filters the ids and passes them to
 * sectionContent, which picks the component or markup for each. The blocks keep their state apart:
 * the coupon cards work with shared provider objects, the sort bars write to notifiers created
 * here, the drop-down pair shares a menu controller, and the tag flow uses React state. Several
 * outcomes, such as the sort list or the tapped tag, are echoed as text under a test id, so they
 * can be read without looking inside the widgets.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { Provide, useProvide } from '../../base/provide';
import { useNotifier } from '../../base/use_notifier';
import { hideBootSplash } from '../../boot_splash';
import { CouponModel } from '../../model/coupon/coupon_model';
import { SortConditionModel, pruneSortList, sortListJson, type GoodsListSortState } from '../../model/goods/sort_condition_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { CouponProvide } from '../../provide/promotion/coupon_provide';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { CouponItem } from '../../widgets/coupon/coupon_item';
import { CouponItemRightWidget } from '../../widgets/coupon/coupon_item_right_widget';
import { PLVDropDownHeader } from '../../widgets/drop_down/plv_dropdown_header';
import { PLVDropDownMenu } from '../../widgets/drop_down/plv_dropdown_menu';
import { PLVDropdownMenuController } from '../../widgets/drop_down/plv_dropdown_menu_controller';
import { NoticeBar } from '../../widgets/notice_bar/notice_bar';
import { OptionGridView } from '../../widgets/popup/option_grid_view';
import { showPopupWindow } from '../../widgets/popup/show_popup_window';
import { GoodsListSort } from '../../widgets/sort/goods_list_sort';
import { TagFlowWidget } from '../../widgets/tag_flow/tag_flow_widget';
import { toast } from '../../utils/toast';
import './kit_harness_page.css';

/*
 * Test harness of the shared kit: …/?harness=kit[&section=coupon|sort|dropdown|popup|grid|tags|notice].
 * The coupon centre's cards come from the demo server as the stored login sees them; the other coupon
 * modes use fixed coupons.
 */

const SECTIONS = ['coupon', 'sort', 'dropdown', 'popup', 'grid', 'tags', 'notice'] as const;
/**
 * Derived from the array, so an id added to SECTIONS makes TITLES fail to compile until it has a
 * title. The component below can carry the same name because TypeScript keeps types and values in
 * separate namespaces.
 */
type Section = (typeof SECTIONS)[number];

const TITLES: Record<Section, string> = {
  coupon: '优惠券',
  sort: '排序栏',
  dropdown: '下拉筛选',
  popup: '弹出菜单',
  grid: '宫格',
  tags: '标签流',
  notice: '公告栏',
};

function Section({ id, children }: { id: Section; children: ReactNode }) {
  return (
    <section className="qh-kit-harness-section" data-testid={`section-${id}`}>
      <h2>{TITLES[id]}</h2>
      {children}
    </section>
  );
}

/**
 * Starts from a real CouponModel instance, so its methods stay available, then lays the defaults
 * and the given fields over it. Later sources win in Object.assign: passing couponValue '9.00'
 * replaces '15.00', while validDay stays 30. A field passed explicitly as undefined would also
 * overwrite its default.
 */
const fixed = (fields: Partial<CouponModel>) =>
  Object.assign(
    new CouponModel(),
    {
      couponName: '康华满减券',
      couponType: 'FULL_REDUCTION',
      limitValue: '150.00',
      couponValue: '15.00',
      residueCouponNum: 60,
      couponStatus: 'UN_USE',
      expiredType: 'DAYS_EXPIRE',
      validDay: 30,
      startTime: '2026-12-01 00:00:00',
      endTime: '2027-12-31 23:59:59',
      ticketDesc: '仅限本供应商商品使用(特价、秒杀商品除外)',
    },
    fields,
  );

/**
 * Created once with the module and shared by reference: the coupon set as checked in CouponSection
 * is the very object its card receives. The userCouponId values serve as React keys and must stay
 * distinct.
 */
const CHOOSER = [
  fixed({ couponId: 602, userCouponId: 7101, couponName: '康华满减券' }),
  fixed({ couponId: 601, userCouponId: 7102, couponName: '康华折扣券', couponType: 'DISCOUNT', couponValue: '9.00', limitValue: '100.00', maxCouponAmount: 30 }),
  fixed({ couponId: 701, userCouponId: 7103, couponName: '英特无门槛券', couponType: 'DIRECT_REDUCTION', couponValue: '5.00', expiredType: 'NONE_EXPIRE' }),
];
/**
 * The shortfall is fixed text and is not computed from a cart: 1000.00 less 733.72 corresponds to
 * goods worth 266.28. Changing limitValue means changing the text by hand.
 */
const UNUSABLE = fixed({ couponId: 502, userCouponId: 7104, couponName: '自营大额券', couponValue: '100.00', limitValue: '1000.00', canNotUseDesc: '还差733.72元可用' });

function CouponSection() {
  const coupons = useProvide(CouponProvide);
  useProvide(CartProvide);
  // Writing to shared state belongs in an effect, since doing it during render could trigger
  // updates of other components in the middle of rendering. The coupon request is not awaited, so
  // the coupon centre can be empty at first while the fixed cards are already there.
  useEffect(() => {
    void coupons.changeCouponList();
    // Preselects the discount coupon, userCouponId 7102, which is the second card of the cart list
    // (index 1).
    Provide.of(CartProvide).checkedCoupon = CHOOSER[1];
  }, [coupons]);
  return (
    <>
      <p className="qh-kit-harness-note">领券中心</p>
      <div data-testid="coupon-center">
        {coupons.ticketList.map((coupon) => (
          <CouponItem key={coupon.couponId} coupon={coupon} mode="couponCenter" usable />
        ))}
      </div>
      <p className="qh-kit-harness-note">购物车选券</p>
      <div data-testid="coupon-cart">
        {CHOOSER.map((coupon, index) => (
          <CouponItem key={coupon.userCouponId} coupon={coupon} mode="cartSelect" usable index={index} />
        ))}
        <CouponItem coupon={UNUSABLE} mode="cartSelect" usable={false} />
      </div>
      <p className="qh-kit-harness-note">结算选券</p>
      <div data-testid="coupon-settle">
        <CouponItem coupon={CHOOSER[0]} mode="settleSelect" usable index={0} />
      </div>
      <p className="qh-kit-harness-note">店铺领券</p>
      <div data-testid="coupon-receive">
        <CouponItem coupon={fixed({ couponId: 503, userCouponId: 0, couponName: '自营新客券', couponStatus: 'UN_RECEIVE', expiredType: 'DATE_EXPIRE' })} mode="receiveCoupons" usable />
        <CouponItem coupon={fixed({ couponId: 501, userCouponId: 7001, couponName: '自营满减券' })} mode="receiveCoupons" usable={false} />
      </div>
      <p className="qh-kit-harness-note">我的优惠券按钮</p>
      <div className="qh-kit-harness-right" data-testid="coupon-right">
        <CouponItemRightWidget coupon={fixed({ couponId: 602, couponStatus: 'UN_RECEIVE', unUseNum: 1 })} />
        <CouponItemRightWidget coupon={fixed({ couponId: 504, couponStatus: 'UN_RECEIVE', unUseNum: 0 })} />
        <CouponItemRightWidget coupon={fixed({ couponId: 701 })} useDecoration={{ background: 'linear-gradient(90deg, #ff7a45, #ff4d4f)', borderRadius: 22 }} />
      </div>
      <SettleNote />
    </>
  );
}

/**
 * Reads the settle state in a component of its own, so a new choice can update this line without
 * CouponSection having to read that state as well.
 */
function SettleNote() {
  const settle = useProvide(SettleProvide);
  return <p className="qh-kit-harness-note" data-testid="settle-chosen">{`结算已选：${settle.checkedCoupon.userCouponId}`}</p>;
}

/** A goods list state as the search and promotion lists will keep it; it shows the list it would send. */
class HarnessListState extends ChangeNotifier implements GoodsListSortState {
  sortList: SortConditionModel[] = [];
  priceSortCondition = SortConditionModel.empty();
  salesSortCondition = SortConditionModel.empty();
  /**
   * The JSON text of the last list handed over. It is empty until the first changeSortList, and
   * SortSection then shows '[]' in its place.
   */
  sent = '';

  /**
   * Records the condition and notifies, but leaves sortList and sent alone; those two move
   * together in changeSortList.
   */
  changePriceSort(condition: SortConditionModel) {
    this.priceSortCondition = condition;
    this.notifyListeners();
  }
  changeSalesSort(condition: SortConditionModel) {
    this.salesSortCondition = condition;
    this.notifyListeners();
  }
  /**
   * The price and sales conditions are used here for pruning and are not stored; storing them is
   * the job of the two methods above. Both sortList and sent are set before listeners are told, so
   * a render never sees a new list beside the old text.
   */
  changeSortList(list: SortConditionModel[], price: SortConditionModel, sales: SortConditionModel) {
    this.sortList = pruneSortList(list, price, sales);
    this.sent = JSON.stringify(sortListJson(this.sortList));
    this.notifyListeners();
  }
}

function SortSection() {
  // The memo keeps one state object for the life of the section; a new one per render would lose
  // the chosen sort. It is passed through useNotifier because the note below prints its sent text.
  const state = useNotifier(useMemo(() => new HarnessListState(), []));
  // Separate from the first state, so the two bars do not affect each other. This component reads
  // nothing from it, hence no useNotifier here.
  const searchState = useMemo(() => new HarnessListState(), []);
  return (
    <>
      <GoodsListSort type="bargain" listState={state} onFilter={() => toast('打开筛选')} />
      <p className="qh-kit-harness-note" data-testid="sort-sent">{`sortList: ${state.sent || '[]'}`}</p>
      <GoodsListSort type="searchPage" listState={searchState} />
      <GoodsListSort type="kxGoods" />
    </>
  );
}

function DropDownSection() {
  const stack = useRef<HTMLDivElement>(null);
  // The header and the menu are siblings and meet through this one controller, so both must
  // receive the same instance on every render.
  const controller = useMemo(() => new PLVDropdownMenuController(), []);
  const [chosen, setChosen] = useState('全部等级');
  // Builds the content of one panel; the item text is the key, so it must be unique within a
  // panel. The heights given to the menu below follow the number of items at 45 each: four items
  // give 180, three give 135 and two give 90. Adding an item means raising the height too.
  const panel = (items: string[]) => (
    <ul className="qh-kit-harness-panel">
      {items.map((item) => (
        <li
          key={item}
          onClick={() => {
            setChosen(item);
            // The panel is plain content without a handle of its own on the menu, so it closes the
            // menu through the shared controller.
            controller.hide();
          }}
        >
          {item}
        </li>
      ))}
    </ul>
  );
  return (
    <div ref={stack} className="qh-kit-harness-stack" data-testid="drop-down-stack">
      <PLVDropDownHeader
        controller={controller}
        items={[{ title: chosen }, { title: '全部分类' }, { title: '积分排序' }]}
        stackKey={stack}
        openTextStyle={{ color: '#4688fa', fontSize: 14 }}
        textStyle={{ color: '#333', fontSize: 14 }}
      />
      <p className="qh-kit-harness-note">积分商品列表</p>
      <PLVDropDownMenu
        controller={controller}
        menus={[
          { dropDownWidget: panel(['全部等级', '青禾一级', '青禾二级', '青禾三级']), dropDownHeight: 180 },
          { dropDownWidget: panel(['全部分类', '中药饮片', '西药']), dropDownHeight: 135 },
          { dropDownWidget: panel(['积分从低到高', '积分从高到低']), dropDownHeight: 90 },
        ]}
      />
    </div>
  );
}

/**
 * Meant to be shown through showPopupWindow, since it dismisses the overlay entry it gets from the
 * hook. The three choices act alike: they close the popup, and the chosen type is not passed on.
 */
function GoodsTypeMenu() {
  const entry = useOverlayEntry();
  return (
    <ul className="qh-kit-harness-menu">
      {['商品', '店铺', '厂家'].map((type) => (
        <li key={type}>
          <button type="button" onClick={() => entry.dismiss()}>
            {type}
          </button>
        </li>
      ))}
    </ul>
  );
}

function PopupSection() {
  // The callers pass currentTarget, which is the button itself even if the click landed on
  // something inside it, so the popup is anchored to the whole button. The result is discarded
  // with void because nothing here waits for the popup to close.
  const open = (target: HTMLElement) => void showPopupWindow(target, <GoodsTypeMenu />, { dx: -10, dy: -8 });
  return (
    <div className="qh-kit-harness-row">
      <button type="button" data-testid="popup-left" onClick={(event) => open(event.currentTarget)}>
        商品 ▾
      </button>
      <button type="button" data-testid="popup-right" onClick={(event) => open(event.currentTarget)}>
        类型 ▾
      </button>
    </div>
  );
}

const HISTORY = ['阿莫西林胶囊', '板蓝根颗粒', '布洛芬缓释胶囊', '999感冒灵', '维生素C', '连花清瘟', '蒲地蓝消炎片', '复方甘草片', '藿香正气水', '健胃消食片'];

/**
 * The expanded flag lives here and is handed down, so the button outside the tag flow can switch
 * it. The button is shown whether or not the tags overflow two rows, which is why onMoreRows does
 * nothing.
 */
function TagSection() {
  const [expanded, setExpanded] = useState(false);
  const [tapped, setTapped] = useState('');
  return (
    <>
      <button type="button" className="qh-kit-harness-toggle" onClick={() => setExpanded((v) => !v)}>
        {expanded ? '收起' : '更多'}
      </button>
      <div style={{ marginTop: 8, background: '#fff' }}>
        <TagFlowWidget
          tags={HISTORY}
          maxRows={2}
          spacing={8}
          runSpacing={8}
          itemHeight={30}
          chipColor="#F5F5F5"
          borderRadius={15}
          chipPadding={8}
          textStyle={{ color: '#191919', fontSize: 'calc(24 * var(--w))' }}
          expanded={expanded}
          onTap={setTapped}
          onMoreRows={() => {}}
        />
      </div>
      <p className="qh-kit-harness-note" data-testid="tag-tapped">{tapped}</p>
    </>
  );
}

/**
 * The return type admits undefined, so a section id without a case would leave a titled but empty
 * block.
 */
function sectionContent(section: Section): ReactNode {
  switch (section) {
    case 'coupon':
      return <CouponSection />;
    case 'sort':
      return <SortSection />;
    case 'dropdown':
      return <DropDownSection />;
    case 'popup':
      return <PopupSection />;
    // Covers an incomplete and a complete last row: four cells in three columns leave one cell in
    // the second row, while six fill two rows exactly. The builder's index starts at 0, so the
    // labels add 1.
    case 'grid':
      return (
        <>
          <OptionGridView itemCount={4} columnCount={3} crossAxisSpacing={10} mainAxisSpacing={10} itemBuilder={(i) => <div className="qh-kit-harness-cell">{`宫格 ${i + 1}`}</div>} />
          <div style={{ height: 12 }} />
          <OptionGridView itemCount={6} columnCount={3} crossAxisSpacing={5} mainAxisSpacing={6} itemBuilder={(i) => <div className="qh-kit-harness-cell">{`分类 ${i + 1}`}</div>} />
        </>
      );
    case 'tags':
      return <TagSection />;
    case 'notice':
      return (
        <>
          <NoticeBar text="【通知】今日16:00前下单当日发货，满300元包邮，节假日配送时间以物流通知为准。" onTap={() => toast('查看公告')} showArrow />
          <NoticeBar text="短公告" />
        </>
      );
  }
}

/** The coupon card, the sort bar, the drop-down menu, the popup, the grid, the tag flow and the notice bar (test harness). */
export function KitHarnessPage() {
  // Effects run after the first commit, so the page's own content is already in the document when
  // the splash is hidden.
  useEffect(() => hideBootSplash(), []);
  const section = new URLSearchParams(location.search).get('section');
  // Without the parameter section is null and the whole list is shown; 'sort' keeps one id. An
  // unknown name or an empty value such as "section=" matches no id and leaves the page blank. The
  // order is that of SECTIONS.
  const shown = SECTIONS.filter((id) => section === null || id === section);
  return (
    <div className="qh-kit-harness" data-testid="kit-harness">
      {shown.map((id) => (
        <Section key={id} id={id}>
          {sectionContent(id)}
        </Section>
      ))}
    </div>
  );
}
