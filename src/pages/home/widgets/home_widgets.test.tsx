/*
 * Checks the blocks of the home head by rendering each one and tapping it. Navigation is cut off
 * at two spies, handelSkip and toLogin, so a test reads the arguments a tap would have navigated
 * with. Records are built on the real entity classes with only the fields a case needs. Where a
 * tap switches the category tab instead, the test reads the result from the shared Provide
 * objects.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../base/provide';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { PageLinkConfig } from '../../../components/page_link_config';
import { AppConfig } from '../../../config/app_config';
import { HomeAdvDataAdList } from '../../../model/home/home_adv_entity';
import { HomeClassifyData } from '../../../model/home/home_classify_entity';
import { HomeNavData } from '../../../model/home/home_nav_entity';
import { GoodsEntity } from '../../../model/goods_entity';
import { ChildCategoryProvide } from '../../../provide/category/child_category_provide';
import { IndexProvide } from '../../../provide/index_provide';
import { renderPage, screen, within } from '../../../test/test_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { HomeAdvWidget } from './home_adv_widget';
import { HomeCapsuleWidget } from './home_capsule_widget';
import { HomeClassifyWidget, thumbAlignment } from './home_classify_widget';
import { HomeNavWidget } from './home_nav_widget';
import { HomeSwiperWidget } from './home_swiper_widget';

/* The home head's blocks: their taps, rows and cards. */

let skip: ReturnType<typeof vi.spyOn>;
let toLogin: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Storage has to be ready before a test signs in or a widget reads the token.
  await LocalStorage.init();
  // Resolves at once without opening a page; the dispatched helper reads its recorded calls.
  skip = vi.spyOn(PageLinkConfig, 'handelSkip').mockResolvedValue();
  toLogin = vi.spyOn(NavigatorUtils, 'toLogin').mockImplementation(() => {});
});

/** The network picture inside `element` (the placeholder is an asset of the app). */
const picture = (element: Element) => element.querySelector('img:not([src*="assets/images/"])');
/** The dispatcher's arguments of each call, without the navigator. */
const dispatched = () => (skip.mock.calls as unknown[][]).map(([, ...args]) => args);
/**
 * Returns a promise that must be awaited before the tap, or the widget could still find no token.
 */
const signIn = () => LocalStorage.save(StorageKeys.authorization, 'token-1');

/**
 * The id is repeated in the name and the icon path, so nav(1, …) is found as 店1 with the icon
 * home/nav/1.png.
 */
const nav = (id: number, url: string) => Object.assign(new HomeNavData(), { id, name: `店${id}`, url, icon: `home/nav/${id}.png` });
/**
 * Fields that are not given keep the entity's own defaults.
 */
const advert = (fields: Partial<HomeAdvDataAdList>) => Object.assign(new HomeAdvDataAdList(), fields);
/**
 * Unlike the nav icons and adverts, the picture is a full address, because this block is expected
 * to use it unchanged.
 */
const entry = (categoryId: number, url = '') => Object.assign(new HomeClassifyData(), { categoryId, categoryName: `类${categoryId}`, categoryImage: `http://pic/${categoryId}.png`, url });

describe('HomeNavWidget', () => {
  // One tab for each kind of link: two shops, two that need a login, one without a link parameter,
  // one without any url, and one with a product name.
  const tabs = [
    nav(1, '/home?link=HOME_SHOP'),
    nav(2, '/home?link=ZY_SHOP'),
    nav(5, '/home?link=JIFEN_MALL'),
    nav(6, '/coupon?link=COUPON&groupName=领券中心'),
    nav(7, '/newArrivals?groupName=新品'),
    nav(8, ''),
    nav(9, '/goods?link=CATEGORY&groupCode=7&groupName=母婴&production_name=同仁堂'),
  ];

  // Renders the bar with 店2 as the current tab, so a tap on 店2 also covers choosing the tab that
  // is already selected.
  function bar() {
    const onSelectNav = vi.fn();
    renderPage(<HomeNavWidget navList={tabs} currentNav={tabs[1]} onSelectNav={onSelectNav} />);
    return { onSelectNav, tap: (name: string) => fireEvent.click(screen.getByRole('button', { name })) };
  }

  it('marks the selected tab by its id: bold name and the blue bar', () => {
    bar();
    // Exactly one tab may carry aria-current; the list comparison fails on a second one as well as
    // on none.
    expect(screen.getAllByRole('button').filter((t) => t.getAttribute('aria-current') === 'true').map((t) => t.textContent)).toEqual(['店2']);
    expect(picture(screen.getAllByRole('button')[0])?.getAttribute('src')).toBe(`${AppConfig.staticHost}home/nav/1.png`);
  });

  // A key left out of the expected object means that effect must not happen, so {} for 店8 demands
  // a tap without any result. 店9 shows that the nav bar passes the group name and product name on,
  // but not groupCode=7: both the first argument and categoryId stay empty.
  it.each([
    ['店1', false, { select: 1 }],
    ['店2', false, { select: 2 }],
    ['店5', false, { login: true }],
    ['店6', false, { login: true }],
    ['店5', true, { skip: ['', '', 'JIFEN_MALL', { categoryId: '', productionName: '' }] }],
    ['店6', true, { skip: ['', '领券中心', 'COUPON', { categoryId: '', productionName: '' }] }],
    ['店7', false, { skip: ['', '新品', '', { categoryId: '', productionName: '' }] }],
    ['店8', false, {}],
    ['店9', false, { skip: ['', '母婴', 'CATEGORY', { categoryId: '', productionName: '同仁堂' }] }],
  ])('a tap on %s (signed in: %s)', async (name, signedIn, expected: { select?: number; login?: boolean; skip?: unknown[] }) => {
    // Signing in comes before the render, so the bar sees the token from its first frame.
    if (signedIn) await signIn();
    const { onSelectNav, tap } = bar();
    tap(name);
    // All three possible effects are checked in every case: selecting a shop, asking for a login
    // and following a link.
    expect(onSelectNav.mock.calls.map(([tab]) => tab.id)).toEqual(expected.select ? [expected.select] : []);
    expect(toLogin).toHaveBeenCalledTimes(expected.login ? 1 : 0);
    expect(dispatched()).toEqual(expected.skip ? [expected.skip] : []);
  });
});

describe('HomeSwiperWidget and HomeCapsuleWidget', () => {
  it.each([
    ['a banner', () => <HomeSwiperWidget bannerList={[advert({ name: '甲', img: 'b/1.png', url: '/x?link=CATEGORY&groupCode=7&groupName=母婴' })]} classifyId="2" />, '甲'],
    ['the first capsule', () => <HomeCapsuleWidget capsuleList={[advert({ name: '乙', url: '/x?link=BARGAIN&groupName=特价' }), advert({ name: '丙', url: '/y' })]} classifyId="2" />, '乙'],
  ])('%s opens its link with the shop\'s category, a "CATEGORY" link with its own', (_case, view, name) => {
    renderPage(view());
    // A banner is found by its picture's alt text; the capsule has no such picture, so the search
    // falls back to the button.
    const target = screen.queryByRole('img', { name }) ?? screen.getByRole('button', { name });
    fireEvent.click(target);
    // Both views get classifyId "2". The CATEGORY link replaces it with its groupCode, 7, while
    // the BARGAIN link keeps the 2.
    expect(dispatched()).toEqual([
      name === '甲' ? ['', '母婴', 'CATEGORY', expect.objectContaining({ categoryId: '7' })] : ['', '特价', 'BARGAIN', expect.objectContaining({ categoryId: '2' })],
    ]);
  });

  it('a banner without a link ignores taps; pictures come from the static host', () => {
    renderPage(<HomeSwiperWidget bannerList={[advert({ name: '甲', img: 'b/1.png', url: '' })]} classifyId="" />);
    fireEvent.click(screen.getByRole('img', { name: '甲' }));
    // The widget hands even an empty url on, so this also covers how openLinkText treats one.
    expect(skip).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: '甲' })).toHaveAttribute('src', `${AppConfig.staticHost}b/1.png`);
  });
});

describe('HomeClassifyWidget', () => {
  const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

  // Ten entries are the most that fit one row; the eleventh brings the second.
  it.each([
    [10, 1],
    [11, 2],
  ])('%i entries take %i row(s), their pictures used unchanged', (count, rows) => {
    const { container } = renderPage(<HomeClassifyWidget classifyList={entries(count)} isTopClassify classifyId="" />);
    expect(container.querySelector('[data-rows]')).toHaveAttribute('data-rows', String(rows));
    expect(screen.getAllByRole('button')).toHaveLength(count);
    expect(picture(container)).toHaveAttribute('src', 'http://pic/1.png');
  });

  // The category triple is firstLevelOnly, first-level id and second-level id. A home entry gives
  // its own id as the first level with -1 for no second; a child entry takes the first level from
  // classifyId, where "2" becomes 2 and an empty text 0.
  it.each([
    ['a home entry without a link', true, '', entry(4), { category: [true, 4, -1] }],
    ['a shop\'s child entry', false, '2', entry(201), { category: [false, 2, 201] }],
    ['a child entry while the shop\'s category is no integer', false, '', entry(201), { category: [false, 0, 201] }],
    ['an entry with a link', true, '', entry(7, '/g?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选'), { skip: ['ZHL_GROUP', '诊疗优选', 'GOODS_GROUP', { categoryId: '' }] }],
    ['a child entry with a link, the category no integer', false, 'x', entry(7, '/g?link=CATEGORY&groupCode=7&groupName=母婴'), { skip: ['7', '母婴', 'CATEGORY', { categoryId: '' }] }],
  ])('%s', (_case, isTopClassify, classifyId, tapped, expected: { category?: unknown[]; skip?: unknown[] }) => {
    // Starts on the home tab, so an index of 1 afterwards proves that the tap itself switched to
    // the category tab.
    Provide.of(IndexProvide).changeCurrentIndex(0);
    renderPage(<HomeClassifyWidget classifyList={[tapped]} isTopClassify={isTopClassify} classifyId={classifyId} />);
    fireEvent.click(screen.getByRole('button', { name: tapped.categoryName }));
    const category = Provide.of(ChildCategoryProvide);
    if (expected.category) {
      expect([category.firstLevelOnly, category.classifyFirstId, category.classifySecondId]).toEqual(expected.category);
      expect(Provide.of(IndexProvide).currentIndex).toBe(1);
    } else {
      expect(dispatched()).toEqual([expected.skip]);
      // Following a link must leave the current tab alone.
      expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    }
  });

  // The scale runs from -1 at the start to 1 at the end, so 200 of 400 gives 0. A maximum of 0,
  // when nothing can scroll, must give the start and not the NaN of a division by zero.
  it.each([
    [0, 400, -1],
    [200, 400, 0],
    [400, 400, 1],
    [0, 0, -1],
  ])('the thumb at scroll %i of %i stands at %i', (offset, max, alignment) => {
    expect(thumbAlignment(offset, max)).toBe(alignment);
  });

  it('the thumb follows the grid\'s scroll', () => {
    const { container } = renderPage(<HomeClassifyWidget classifyList={entries(20)} isTopClassify classifyId="" />);
    const grid = container.querySelector<HTMLElement>('[data-rows]')!;
    // jsdom does no layout, so the sizes are set by hand: 1000 - 400 leaves 600 to scroll, and a
    // scrollLeft of 600 is the far end, alignment 1.
    Object.defineProperties(grid, { scrollWidth: { value: 1000 }, clientWidth: { value: 400 }, scrollLeft: { value: 600, writable: true } });
    fireEvent.scroll(grid);
    expect(screen.getByTestId('classify-thumb')).toHaveAttribute('data-alignment', '1');
  });
});

describe('HomeAdvWidget', () => {
  const goods = (fields: Partial<GoodsEntity>) => Object.assign(new GoodsEntity(), fields);

  it('three cards take two rows; colours through ColorHex with defaults; a tag only for a text remark', () => {
    renderPage(
      <HomeAdvWidget
        classifyId=""
        advList={[
          advert({ name: '甲', bg: '#FFDBE2', tagBg: '#FE295D', remark: '热卖', isUrl: true, img: 'a.png' }),
          advert({ name: '乙', bg: '', tagBg: 'red', remark: '新', isUrl: false }),
          advert({ name: '丙', bg: 'no colour', remark: 5, isUrl: false }),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('home-adv-card');
    // #FFDBE2 is 255, 219, 226. The empty text and "no colour" both fall back to the same default
    // background.
    expect(cards.map((c) => c.style.background)).toEqual(['rgb(255, 219, 226)', 'rgb(227, 240, 255)', 'rgb(227, 240, 255)']);
    // The grandparent of a card holds the rows; the third card sits in the second row beside one
    // filler.
    expect(cards[0].parentElement!.parentElement!.children).toHaveLength(2);
    expect(cards[2].parentElement!.parentElement!.querySelectorAll('[data-filler]')).toHaveLength(1);
    expect(within(cards[0]).getByText('热卖').style.background).toBe('rgb(254, 41, 93)');
    // A CSS colour name such as red is not accepted either and gives the tag's default colour.
    expect(within(cards[1]).getByText('新').style.background).toBe('rgb(0, 186, 173)');
    // The anchored pattern proves that the number 5 as a remark is not drawn at all.
    expect(cards[2]).toHaveTextContent(/^丙$/);
    expect(picture(cards[0])).toHaveAttribute('src', `${AppConfig.staticHost}a.png`);
    expect(cards[1].querySelector('img')).toHaveAttribute('src', expect.stringMatching(/assets\/images\/none\.png$/));
  });

  // Text and number prices are shown as they come, without padding to two decimals; only a missing
  // price becomes 0.00.
  it.each([
    ['12.5', '¥12.5'],
    [8, '¥8'],
    [undefined, '¥0.00'],
    [null, '¥0.00'],
  ])('one goods fills the first cell; a price of %j shows as %s', (salePrice, text) => {
    renderPage(<HomeAdvWidget classifyId="" advList={[advert({ name: '甲', isUrl: false, list: [goods({ skuImage: 'goods/1.png', salePrice })] })]} />);
    const card = screen.getByTestId('home-adv-card');
    expect(card).toHaveTextContent(text);
    expect(picture(card)).toHaveAttribute('src', `${AppConfig.staticHost}goods/1.png`);
    // The one goods takes the first cell, and a filler holds the other one open.
    expect(card.querySelectorAll('[data-filler]')).toHaveLength(1);
  });

  it('a tap anywhere on a card, its goods too, opens the card\'s link with the shop\'s category; none without a link', () => {
    renderPage(
      <HomeAdvWidget
        classifyId="32"
        advList={[advert({ name: '甲', url: '/g?link=GOODS_LIST&groupCode=ZHY_GROUP&groupName=中医', isUrl: false, list: [goods({ skuImage: 'g.png' })] }), advert({ name: '乙', url: '' })]}
      />,
    );
    // The goods has no price set, so its 0.00 text is a handy target inside the card; the click
    // has to bubble up to the card.
    fireEvent.click(screen.getByText('¥0.00'));
    fireEvent.click(screen.getByText('乙'));
    // A single entry proves both halves: the first card's tap went out once, and the card without
    // a url added nothing.
    expect(dispatched()).toEqual([['ZHY_GROUP', '中医', 'GOODS_LIST', expect.objectContaining({ categoryId: '32' })]]);
  });
});
