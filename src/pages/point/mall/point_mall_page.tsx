/*
 * Draws the points mall from its controller's state and sends the user's taps back to it or to the
 * navigator. A pick in a filter panel ticks the option, then goes through onMenuSelected, which
 * changes the title, closes the menus and reloads the goods. The header, the panels and the
 * controller share one menuController, which is how a pick closes the open panel. The goods lie in
 * one flat list, which the grid shows two to a row; a tap on a card opens the gift's page with the
 * present balance.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { AutoDisposeState } from '../../../base/base_widget';
import { useNavigator } from '../../../base/navigator/route_context';
import { useController } from '../../../base/use_controller';
import { pushNamedLoaded } from '../../../components/push_loaded_page';
import type { PointGoodsModel } from '../../../model/goods_list_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { PLVDropDownHeader } from '../../../widgets/drop_down/plv_dropdown_header';
import { PLVDropDownMenu, type PLVDropdownMenuBuilder } from '../../../widgets/drop_down/plv_dropdown_menu';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { RefreshWidget } from '../../../widgets/refresh/refresh_widget';
import { GOODS_SEEK_VELOCITY } from '../../../widgets/refresh/virtual_list';
import { pointPicture } from '../point_picture';
import { PointMallController, PointMenu } from './point_mall_controller';
import { PointMallItemWidget } from './point_mall_item_widget';
import { showPointRuleSheet } from './point_rule_sheet';
import type { SortCondition } from './sort_condition';
import styles from './point_mall_page.module.css';

export { PointMallBinding } from './point_mall_binding';

const RULE_ICON = 'feedBack/2024/08/14/17236163120893788.png';
const NOTICE = '温馨提示：积分兑换商品签收48小时内，异常问题及时上报给对应商务/业务哦~感谢您的理解和配合。';
/**
 * Marks a choice throughout the page: the ticked row, its check mark and the title of an open
 * menu.
 */
const SELECTED = '#2F7BFF';
/** One option row of a menu panel. */
export const MENU_ROW_HEIGHT = 40;

/** One menu panel: a row per option, thin dividers between; a tap ticks it alone and hands it on. */
function FilterList({ options, onSelected }: { options: readonly SortCondition[]; onSelected: (option: SortCondition) => void }) {
  return (
    <div className={styles.filterList} role="listbox">
      {options.map((option, index) => (
        <div
          key={index}
          className={styles.filterRow}
          role="option"
          aria-selected={option.isSelected}
          style={{ color: option.isSelected ? SELECTED : '#444444' }}
          onClick={() => {
            // Clears all ticks before setting one, so exactly one option stays ticked, also when
            // the ticked one is tapped again. This changes the controller's own option objects in
            // place and redraws nothing by itself; the redraw comes from the update in
            // onMenuSelected, so the ticks must be set before the option is handed on.
            options.forEach((other) => (other.isSelected = false));
            option.isSelected = true;
            onSelected(option);
          }}
        >
          <span className={styles.filterLabel}>{option.label}</span>
          {option.isSelected && (
            <svg className={styles.check} viewBox="0 0 16 16" aria-hidden="true">
              <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke={SELECTED} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </div>
      ))}
    </div>
  );
}

function PointMallView() {
  const controller = useController(PointMallController);
  const navigator = useNavigator();
  const { coinBalance, goodsList, menuController } = controller;

  // The panel's height is calculated, not measured: five options give 5 × 40 = 200, and a menu
  // that is still empty gives 0. MENU_ROW_HEIGHT therefore has to agree with the height a row
  // really takes.
  const menu = (which: PointMenu, options: SortCondition[]): PLVDropdownMenuBuilder => ({
    dropDownWidget: <FilterList options={options} onSelected={(option) => controller.onMenuSelected(which, option)} />,
    dropDownHeight: MENU_ROW_HEIGHT * options.length,
  });
  // Passes only the goods id and the balance that the tapped card was drawn with, not the whole
  // goods entry.
  const openGoods = (goods: PointGoodsModel, pointsNum: number) =>
    void pushNamedLoaded(navigator, '/pointMallDetailPage', { skuId: goods.skuId, pointsNum });
  // An index past the end gives an empty cell, which keeps the second place of the row. Five goods
  // make three rows, and the last one asks for indexes 4 and 5, of which 5 does not exist.
  const card = (index: number) => {
    const goods = goodsList[index];
    return goods ? <PointMallItemWidget goods={goods} pointsNum={coinBalance} onTap={openGoods} /> : <div />;
  };

  // The titles and the panels must both keep the order of PointMenu, because onMenuSelected
  // replaces the title at the index of the menu it is given. The row number is part of each grid
  // key, so keys stay distinct even if the same goods id comes up in two rows: 804 at the left of
  // row 1 gives "804-1".
  return (
    <div ref={controller.stackKey} className={styles.page} data-testid="point-mall-page">
      <LoadAssetImage image="point/bg_integral" className={styles.headerPicture} fit="cover" />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack(navigator)}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>我的积分</h1>
      </header>
      <div className={styles.balanceRow}>
        <span className={styles.balance} data-testid="coin-balance">
          {coinBalance}
        </span>
        <span className={styles.balanceLabel}>可用积分</span>
        <button type="button" className={styles.ruleIcon} aria-label="积分规则" onClick={() => showPointRuleSheet()}>
          <img src={pointPicture(RULE_ICON)} alt="" width={16} height={16} />
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void pushNamedLoaded(navigator, '/pointParticularsPage')}>
          收支明细
        </button>
        <button type="button" className={styles.button} onClick={() => void pushNamedLoaded(navigator, '/pointExchangeRecordPage')}>
          兑换记录
        </button>
      </div>
      <div className={styles.notice}>
        <span className={styles.dot} />
        <span>{NOTICE}</span>
      </div>
      <PLVDropDownHeader
        controller={menuController}
        items={controller.menuTitles.map((title) => ({ title }))}
        stackKey={controller.stackKey}
        openTextStyle={{ color: SELECTED }}
        textStyle={{ color: '#333333' }}
        className={styles.menuHeader}
      />
      <RefreshWidget
        type={PointMallController}
        className={styles.grid}
        itemCount={Math.ceil(goodsList.length / 2)}
        seekVelocity={GOODS_SEEK_VELOCITY}
        computeItemKey={(row) => `${goodsList[row * 2]?.skuId}-${row}`}
        itemBuilder={(row) => (
          <div className={styles.gridRow}>
            {card(row * 2)}
            {card(row * 2 + 1)}
          </div>
        )}
      />
      <PLVDropDownMenu
        controller={menuController}
        menus={[
          menu(PointMenu.classify, controller.classifyOptions),
          menu(PointMenu.level, controller.levelOptions),
          menu(PointMenu.sort, controller.sortOptions),
        ]}
      />
    </div>
  );
}

/** "我的积分": the balance, the links to the statement and the records, the filter menus and the gift grid. */
export function PointMallPage() {
  // The view is a component of its own so that its useController call runs inside
  // AutoDisposeState, which is given the same controller type.
  return (
    <AutoDisposeState type={PointMallController}>
      <PointMallView />
    </AutoDisposeState>
  );
}
