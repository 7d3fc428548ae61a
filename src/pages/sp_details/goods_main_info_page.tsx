/*
 * Everything here is drawn from one GoodsModel passed down as a prop, with no state of its own. A
 * non-empty goods.showPriceTips is the common switch for hiding figures: stockText, PriceLine and
 * RetailBlock each test it for themselves, so a new price field needs the same test. NO_PRICE then
 * drops the crossed and retail prices that carry no amount. The one action is the share button,
 * which leads to the share sheet or to the login.
 */
import { LoginTokenUtils } from '../../common/login_token_utils';
import type { GoodsModel } from '../../model/goods/goods_model';
import { hexCss } from '../../res/color';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { openGoodsShareSheet } from './goods_share_sheet';
import styles from './goods_main_info_page.module.css';

/** Price texts that mean "no such price". */
const NO_PRICE = new Set(['', '0', '0.00']);

/** The stock text: hidden with the price, then plenty, out of stock, or the number. */
export function stockText(goods: GoodsModel): string {
  // The order matters: the login text must win over any stock figure. After it, 100 or more reads
  // as plenty, 0 or a negative number as out of stock, and only 1 to 99 is shown as a number.
  if (goods.showPriceTips !== '') return '库存：登录可见';
  if (goods.stockNum >= 100) return '库存： 充裕';
  if (goods.stockNum <= 0) return '库存： 缺货';
  return `库存： ${goods.stockNum}`;
}

function PriceLine({ goods }: { goods: GoodsModel }) {
  // The tip takes the place of the whole line, so neither the sale price nor the crossed price
  // reaches the page.
  if (goods.showPriceTips !== '') {
    return (
      <div className={`${styles.priceLine} ${styles.hidden}`} data-testid="details-price">
        {goods.getShowPriceTipsDesc()}
      </div>
    );
  }
  return (
    <div className={styles.priceLine} data-testid="details-price">
      <span className={styles.yuan}>￥</span>
      <span className={styles.price}>{goods.salePrice}</span>
      <span className={styles.unit}>{`/${goods.packageUnit}     `}</span>
      {!NO_PRICE.has(goods.crossedPrice) && (
        <s className={styles.crossed} data-testid="details-crossed-price">{`￥${goods.crossedPrice}`}</s>
      )}
    </div>
  );
}

function RetailBlock({ goods }: { goods: GoodsModel }) {
  // Profit and rate only make sense beside a retail price, so all three cells go together. The
  // price is compared as text, which is why both "0" and "0.00" are listed in NO_PRICE.
  if (goods.showPriceTips !== '' || NO_PRICE.has(goods.retailPrice)) return null;
  // The caption doubles as the React key below, so captions must stay distinct.
  const cells = [
    ['建议零售价', `￥${goods.retailPrice}`],
    ['赚', `￥${goods.profit}`],
    ['毛利率', `${goods.interestRate}%`],
  ];
  return (
    <div className={styles.retail} data-testid="details-retail">
      {cells.map(([caption, value]) => (
        <div key={caption} className={styles.retailCell}>
          <span className={styles.retailCaption}>{caption}</span>
          <span className={styles.retailValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** Price, name with grade badge and "分享", selling point, specification with stock, and the retail block. */
export function GoodsMainInfoPage({ goods }: { goods: GoodsModel }) {
  // The login is read at the tap: a log-out since the last build must not open the sheet.
  const share = () => (LoginTokenUtils.isLoggedIn() ? openGoodsShareSheet(goods) : NavigatorUtils.toLogin());
  return (
    <section className={styles.info} data-testid="goods-main-info">
      <PriceLine goods={goods} />
      <div className={styles.nameRow}>
        <div className={styles.name}>
          {goods.gradeColor !== '' && (
            <span className={styles.grade} style={{ background: hexCss(goods.gradeColor) }} data-testid="details-grade">
              {goods.gradeName}
            </span>
          )}
          <span className={styles.skuName} data-testid="details-name">
            {goods.skuName}
          </span>
        </div>
        <button type="button" className={styles.share} onClick={share}>
          分享
        </button>
      </div>
      {goods.salePoint !== '' && (
        <div className={styles.salePoint}>
          <LoadAssetImage image="fire" width="calc(28 * var(--w))" height="calc(28 * var(--w))" />
          <span className={styles.salePointText}>{goods.salePoint}</span>
        </div>
      )}
      <div className={styles.specRow}>
        <span className={styles.spec}>{`规格： ${goods.specifications}`}</span>
        <span className={styles.stock} data-testid="details-stock">
          {stockText(goods)}
        </span>
      </div>
      <RetailBlock goods={goods} />
    </section>
  );
}
