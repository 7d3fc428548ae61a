/*
 * Fetches a set of goods from the demo server and draws it through the goods widgets, grouped into
 * titled sections. GoodsHarnessPage reads the wanted section from the address, loads the goods and
 * the cart count once mounted, and shows a loading line until the goods are there. It then passes
 * the same goods array to sectionContent for each section, which picks goods by SKU id and sets
 * the props for each look. Because the sections share those model objects, a section that needs
 * other values works on a copy.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useProvide } from '../../base/provide';
import { hideBootSplash } from '../../boot_splash';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { CartGoodsItemModel } from '../../model/cart/cart_goods_item_model';
import { GoodsModel } from '../../model/goods/goods_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import {
  CartGoodsNumInput,
  CartGoodsNumShow,
  CommonGoodsItem,
  CommonGoodsItemOfCartLogo,
  CommonGoodsItemOfGoodsImage,
  CommonGoodsItemOfGoodsLabel,
  CommonGoodsItemOfGoodsName,
  CommonGoodsItemOfGoodsPrice,
  DaoShouYueDetails,
  NameScene,
  PictureScene,
  PriceLayout,
  PriceScene,
  SeckillGoodsItem,
  SkuType,
  TracksGoodsItem,
} from '../../widgets/goods';
import './goods_harness_page.css';

/*
 * Test harness of the goods cards: …/?harness=goods[&section=list|seckill|tracks|stamps|prices|buttons|stepper].
 * The goods are the demo server's showcase (as the stored login sees them), drawn with every card and part.
 */

const SECTIONS = ['list', 'seckill', 'tracks', 'stamps', 'prices', 'buttons', 'stepper'] as const;
/**
 * The union comes from the array, so a name added there also demands a title in SECTION_TITLES at
 * compile time. It needs its own case in sectionContent as well.
 */
type Section = (typeof SECTIONS)[number];

const SECTION_TITLES: Record<Section, string> = {
  list: '商品列表',
  seckill: '秒杀商品',
  tracks: '浏览足迹',
  stamps: '印章与赠品框',
  prices: '价格场景',
  buttons: '加购按钮',
  stepper: '购物车数量',
};

/**
 * A code is also the figure's React key and the end of its test id, as in stamp-SELL_OUT, so the
 * codes must stay distinct.
 */
const STAMP_CODES = ['SELL_OUT', 'SALE_DOWN', 'LIMIT_SALE', 'LIMIT_BUY', 'LIMIT_SCOPE', 'LIMIT_EXPIRE', ''];

async function loadShowcase(): Promise<GoodsModel[]> {
  // With no stored login the request still goes out, carrying an empty token.
  const token = (await LocalStorage.get<string>(StorageKeys.authorization)) ?? '';
  const reply = await fetch('/__demo/goodsShowcase', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  const { goods } = (await reply.json()) as { goods: unknown[] };
  // The widgets read model fields, so the plain JSON objects are turned into GoodsModel instances
  // here, before they reach any section.
  return goods.map((json) => GoodsModel.fromJson(json));
}

const dayText = (daysAgo: number) => {
  const date = new Date();
  // setDate accepts zero and negative days and rolls back into the month before: on 2 March, five
  // days ago is day -3, which gives 25 February in a year without a leap day.
  date.setDate(date.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses local time. getMonth counts from 0, hence the + 1, and padding gives 2024-03-05 rather
  // than 2024-3-5.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Shares its name with the type above without conflict: types and values are separate namespaces,
 * so `id: Section` is the union and `<Section>` this component.
 */
function Section({ id, children }: { id: Section; children: ReactNode }) {
  return (
    <section className="qh-goods-harness-section" data-testid={`section-${id}`}>
      <h2>{SECTION_TITLES[id]}</h2>
      {children}
    </section>
  );
}

function SettleLine({ goods, couponed }: { goods: GoodsModel; couponed: boolean }) {
  // The amounts agree with each other: 241.14 less the 20 coupon is 221.14, and half of that is
  // the couponed price 110.57, as for two pieces. Change them together. Without a coupon the three
  // coupon fields are 0.
  const line = Object.assign(new CartGoodsItemModel(), { totalAmount: 241.14, couponedPrice: couponed ? 110.57 : 0, couponedAmount: couponed ? 221.14 : 0, totalCouponAmount: couponed ? 20 : 0 });
  return <CommonGoodsItemOfGoodsPrice goods={goods} cartGoods={line} scene={PriceScene.settle} width={460} />;
}

/**
 * Called as a plain function while the page renders, not mounted as a component, so it must not
 * use hooks.
 */
function sectionContent(section: Section, goods: GoodsModel[]): ReactNode {
  // An id absent from the goods falls back to the first one, so a section still draws, though with
  // other goods. The list must hold at least one entry, because the sections read fields of the
  // result.
  const by = (skuId: number) => goods.find((g) => g.skuId === skuId) ?? goods[0];
  switch (section) {
    case 'list':
      return goods.map((g) => <CommonGoodsItem key={g.skuId} goods={g} />);
    case 'seckill': {
      // The running state is drawn for goods that carry a SECKILL label; the other two states use
      // fixed SKUs, whatever their labels.
      const flash = goods.filter((g) => g.labelList.some((label) => label.labelType === 'SECKILL'));
      return (
        <>
          {flash.map((g) => (
            <SeckillGoodsItem key={g.skuId} goods={g} status="ONGOING" />
          ))}
          <p>活动未开始</p>
          <SeckillGoodsItem goods={by(10004)} status="NOTSTARTED" />
          <p>活动已结束</p>
          <SeckillGoodsItem goods={by(10019)} status="FINISHED" />
        </>
      );
    }
    case 'tracks':
      // Dates are counted back from today, so the three entries stay today, yesterday and five
      // days ago whenever the page is opened. The first entry puts two goods under one day.
      return (
        <>
          <TracksGoodsItem entry={[dayText(0), [by(10001), by(10027)]]} />
          <TracksGoodsItem entry={[dayText(1), [by(10013)]]} />
          <TracksGoodsItem entry={[dayText(5), [by(10037)]]} />
        </>
      );
    case 'stamps':
      // The stamp figures share one SKU, so only the stamp differs between them. The two frames
      // vary the SKU type instead, in the cart scene.
      return (
        <div className="qh-goods-harness-grid">
          {STAMP_CODES.map((code) => (
            <figure key={code || 'none'} data-testid={`stamp-${code || 'none'}`}>
              <CommonGoodsItemOfGoodsImage goods={by(10013)} stampType={code} width={160} height={160} />
              <figcaption>{code === '' ? '（空）' : code}</figcaption>
            </figure>
          ))}
          <figure data-testid="frame-gift">
            <CommonGoodsItemOfGoodsImage goods={by(10028)} stampType="" skuType={SkuType.giftGoods} scene={PictureScene.cart} width={160} height={160} />
            <figcaption>GIFT_GOODS</figcaption>
          </figure>
          <figure data-testid="frame-seckill">
            <CommonGoodsItemOfGoodsImage goods={by(10028)} stampType="" skuType={SkuType.seckillGoods} scene={PictureScene.cart} width={160} height={160} />
            <figcaption>SECKILL_GOODS</figcaption>
          </figure>
        </div>
      );
    case 'prices':
      // Two looks need changed fields. Object.assign onto a new GoodsModel copies the loaded goods
      // first and then the overrides, so the later values win and the shared object, which other
      // sections also draw, stays as loaded.
      return (
        <div className="qh-goods-harness-prices">
          <h3>热搜</h3>
          <CommonGoodsItemOfGoodsName goods={by(10020)} scene={NameScene.hotSearch} />
          <CommonGoodsItemOfGoodsLabel goods={by(10031)} maxCount={3} />
          <CommonGoodsItemOfGoodsPrice goods={by(10020)} scene={PriceScene.hotSearch} />
          <CommonGoodsItemOfGoodsPrice goods={by(10001)} scene={PriceScene.hotSearch} small />
          <h3>购物车（两行）</h3>
          <CommonGoodsItemOfGoodsPrice goods={by(10001)} layout={PriceLayout.column} />
          <h3>结算</h3>
          <CommonGoodsItemOfGoodsName goods={Object.assign(new GoodsModel(), by(10028), { labelList: [] })} scene={NameScene.settle} skuType={SkuType.exchangeGoods} />
          <SettleLine goods={by(10004)} couponed={false} />
          <SettleLine goods={by(10004)} couponed />
          <h3>订单详情</h3>
          <CommonGoodsItemOfGoodsPrice goods={Object.assign(new GoodsModel(), by(10001), { buyPrice: 10.5, buyNum: 3, couponAmount: 1.2 })} scene={PriceScene.orderDetail} width={460} />
          <h3>折后约</h3>
          <DaoShouYueDetails
            salePrice={by(10020).salePrice}
            price={by(10020).maxPromotionPrice}
            discountPrice={by(10020).maxDiscountPrice}
            discountDesc={String(by(10020).goodsDiscount.discountDesc ?? '')}
          />
        </div>
      );
    case 'buttons':
      // SKU 10013 appears both big and small, so the two sizes can be compared on the same goods.
      return (
        <div className="qh-goods-harness-buttons">
          <div data-testid="buttons-big">
            <CommonGoodsItemOfCartLogo goods={by(10004)} isLogo={false} isBig showBadge />
          </div>
          <div data-testid="buttons-big-sold-out">
            <CommonGoodsItemOfCartLogo goods={by(10013)} isLogo={false} isBig showBadge />
          </div>
          <div data-testid="buttons-small">
            <CommonGoodsItemOfCartLogo goods={by(10013)} isLogo={false} showBadge />
          </div>
        </div>
      );
    case 'stepper':
      return (
        <div className="qh-goods-harness-stepper">
          <CartGoodsNumInput cartNum={10} goods={by(10004)} skuId={10004} />
          <CartGoodsNumShow count={1} />
        </div>
      );
  }
}

/** Every goods card look over the demo server's showcase goods (test harness). */
export function GoodsHarnessPage() {
  // Runs after the first commit, so the splash gives way to this page's loading line and does not
  // wait for the goods.
  useEffect(() => hideBootSplash(), []);
  // The cast checks nothing at run time: the value can be any text from the address until the
  // includes test below. The empty dependency list means the address is read on mount only.
  const only = useMemo(() => new URLSearchParams(location.search).get('section') as Section | null, []);
  const [goods, setGoods] = useState<GoodsModel[] | null>(null);
  const cart = useProvide(CartProvide);
  useEffect(() => {
    void loadShowcase().then(setGoods);
    void cart.getCartCount();
  }, [cart]);
  // `?section=prices` leaves just that section; a missing or unknown name draws all seven.
  const sections = only && SECTIONS.includes(only) ? [only] : SECTIONS;
  return (
    <div className="qh-goods-harness" data-testid="goods-harness">
      <header className="qh-goods-harness-bar">
        <span>商品卡片</span>
        <button type="button" data-testid="harness-cart" onClick={() => NavigatorUtils.toMain()}>
          {`购物车 ${cart.badgeCount}`}
        </button>
      </header>
      {goods === null ? (
        <p className="qh-goods-harness-loading">加载中…</p>
      ) : (
        sections.map((section) => (
          <Section key={section} id={section}>
            {sectionContent(section, goods)}
          </Section>
        ))
      )}
    </div>
  );
}
