/*
 * Drives HomeController through requests to a demo server and checks what it publishes: tabs, body
 * parts, notice, advert goods, unread count and pull indicators. A case usually injects a reply,
 * fault or delay for a path, calls loadNet, selectNav or onLoadRefresh, then reads the controller
 * and the requests the server recorded. Part of the work can go on after loadNet resolves, so such
 * results are polled for. The server and the providers are shared by the cases, which is why the
 * hooks reset the server and close the controllers, and why cases that change the tab index put it
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { ShopChange } from '../../common/shop_change';
import { AppConfig } from '../../config/app_config';
import { IndexProvide } from '../../provide/index_provide';
import { startDemoServerForFile, type TestServer } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { AppBadge, RecordingAppBadge } from '../../utils/platform/badge';
import { ACTIVITY_DIALOG_TAG } from '../../widgets/dialog/activity_dialog';
import '../../widgets/provider_wrapper';
import { HomeController } from './home_controller';
import type { HomePart } from './home_parts';

/* The home controller against the demo server: tabs, entries, pop-up, adverts, badge, loads and indicators. */

const server = startDemoServerForFile();
/**
 * Cases compare this whole array, so it must hold only the toasts of the running case.
 */
const toasts = collectToasts();
let badge: RecordingAppBadge;
const made: HomeController[] = [];

beforeEach(async () => {
  server.ctx.reset();
  await LocalStorage.init();
  // A new recorder for each case, since the badge test compares the full list of calls.
  badge = new RecordingAppBadge();
  AppBadge.setImplementation(badge);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its controllers, so none of them is closed again
  // after the next case.
  made.splice(0).forEach((controller) => controller._close());
  AppBadge.setImplementation(null);
  // A request a closed controller had already sent must land before the next test counts requests.
  await server.idle();
});

/**
 * Runs onInit by hand, as no page mounts the controller here, and notes it in made for closing.
 * Loading is left to the case, which can inject replies first.
 */
function homeController(): HomeController {
  const controller = new HomeController();
  controller.onInit();
  made.push(controller);
  return controller;
}

/** A reply of the mall's envelope, as the demo server would send it. */
const reply = (data: unknown) => ({ json: { code: 200, message: '操作成功', data } });
const signIn = () => server.signIn(1001);
/** The demo's activity pop-up, set by its switch (the demo has none at first). */
const showAlert = () =>
  fetch(`${server.origin}/__demo/homeAlert`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"alert":"default"}' });
const kinds = (controller: HomeController) => controller.bodyList.map((part) => part.kind);
const query = (path: string) => server.received(path).map((request) => request.query);
/** The first manufacturer of the demo's logos: the "ZHL_GROUP" card shows its goods. */
const manufacturer = '华润三九医药股份有限公司';
/**
 * A fixed wait serves to show that something does not happen; what should happen is polled for.
 */
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until the advert cards of the current load are in the body. */
async function untilAdverts(controller: HomeController): Promise<HomePart> {
  // The goods of the cards are fetched one request after the other before the part appears, so
  // this waits longer than the default one second of expect.poll.
  await expect.poll(() => kinds(controller), { timeout: 3000 }).toContain('HomeAdvWidget');
  return controller.bodyList.find((part) => part.kind === 'HomeAdvWidget')!;
}

/**
 * The link inside url is what decides which entries a tab loads; the id tells tabs with the same
 * link apart.
 */
const tab = (id: number, url: string) => ({ id, code: `T${id}`, name: `店${id}`, url, icon: '', iconS: '', bgImg: '', bgColor: '' });
/**
 * categoryImage is left empty, which lets a case tell an entry served by the server from the one
 * the controller builds with a picture.
 */
const entry = (categoryId: number, categoryName = `类${categoryId}`) => ({ categoryId, categoryName, categoryImage: '', url: '', parentId: 0, childList: [] });

describe('shop tabs', () => {
  it('the first load selects the first tab and loads its head; a failed first load shows the error view', async () => {
    const home = homeController();
    // An injected reply is used up by one request, so the second loadNet below gets the demo's own
    // tabs.
    server.inject('home/allNav', { status: 500, body: '{"message":"服务繁忙"}' });
    await home.loadNet();
    // The message comes from the body of the failed reply; the advert cases show the text used
    // when a 500 has no body.
    expect(home.status).toEqual({ kind: 'error', message: '服务繁忙' });
    await home.loadNet();
    expect(home.status.kind).toBe('success');
    expect(home.currentNav.id).toBe(1);
    expect(home.navList).toHaveLength(7);
    expect(kinds(home)).toEqual(expect.arrayContaining(['HomeSwiperWidget', 'HomeClassifyWidget', 'HomeCapsuleWidget']));
  });

  const A = '/home?link=HOME_SHOP';
  const B = '/home?link=ZY_SHOP';
  // The selection is matched by link, not by id. In the first row the new list has the link under
  // id 9, yet the selected tab stays the one with id 2. In the last row tab 7 has no link to look
  // for and is kept although the new list lacks it.
  it.each([
    ['still listed under its link', tab(2, B), [tab(1, A), tab(9, B)], 2],
    ['no longer listed', tab(2, B), [tab(1, A), tab(3, '/home?link=XY_SHOP')], 1],
    ['without a link of its own', tab(7, ''), [tab(1, A), tab(3, '/home?link=XY_SHOP')], 7],
  ])('a pull-down keeps the selected tab when it is %s, else selects the first', async (_case, selected, later, expected) => {
    const home = homeController();
    server.inject('home/allNav', reply([tab(1, A), selected]));
    await home.loadNet();
    await home.selectNav(home.navList[1]);
    server.inject('home/allNav', reply(later));
    await home.onLoadRefresh();
    expect(home.currentNav.id).toBe(expected);
  });

  it('today\'s orders become one notice, four blanks after each; an empty list an empty notice', async () => {
    const home = homeController();
    // The second order has no mobile and no amount; both must come out as empty text, not as
    // "undefined".
    server.inject('home/todayOrder', reply([{ mobile: '138****0001', shopName: '仁和', amount: '12.50' }, { shopName: '康宁' }]));
    await home.loadNet();
    await expect.poll(() => home.noticeText).toBe('手机号为138****0001的****** 仁和 用户成功下单12.50元    手机号为的****** 康宁 用户成功下单元    ');
    server.inject('home/todayOrder', reply([]));
    await home.onLoadRefresh();
    await expect.poll(() => home.noticeText).toBe('');
  });
});

describe('category entries', () => {
  // The number is the index in IndexProvide, not the place of the shop tab. With the same home
  // shop selected, index 0 asks classify/list for navId 1, while index 1 asks for nothing.
  it.each([
    ['the home shop on the home tab', 'HOME_SHOP', 0, { list: [{ navId: '1' }], parent: [], top: true }],
    ['the home shop while another tab is shown', 'HOME_SHOP', 1, { list: [], parent: [], top: false }],
    ['a tab without a link', '', 0, { list: [], parent: [], top: false }],
    ['the Chinese-medicine shop', 'ZY_SHOP', 0, { list: [], parent: [{ parentId: '2' }], top: false }],
    ['the western-medicine shop', 'XY_SHOP', 0, { list: [], parent: [{ parentId: '1' }], top: false }],
    ['the device shop', 'QX_SHOP', 0, { list: [], parent: [{ parentId: '32' }], top: false }],
    ['a tab of another link', 'COUPON', 0, { list: [], parent: [{ parentId: '' }], top: false }],
  ])('%s (%s, tab %i)', async (_case, link, currentTab, expected) => {
    const home = homeController();
    // This load brings the home shop's entries, which the parent ids of the other shops depend on;
    // without them the id asked for is "".
    await home.loadNet();
    // Drops the requests of the first load, so the queries below are those of selectNav.
    server.ctx.received.length = 0;
    Provide.of(IndexProvide).changeCurrentIndex(currentTab);
    // Changes the link on the existing tab object, so the tab keeps its id 1 and just the shop it
    // stands for differs between the rows.
    await home.selectNav(Object.assign(home.navList[0], { url: link ? `/x?link=${link}` : '/x' }));
    expect(query('classify/list')).toEqual(expected.list);
    expect(query('classify/getByParent')).toEqual(expected.parent);
    expect(home.isTopClassify).toBe(expected.top);
    expect(home.classifyId).toBe(expected.parent[0]?.parentId ?? '');
    // IndexProvide outlives the case; an index left at 1 would keep later cases from loading the
    // home shop's entries.
    Provide.of(IndexProvide).changeCurrentIndex(0);
  });

  it('a shop before the home shop\'s entries have loaded asks for the children of ""', async () => {
    const home = homeController();
    // The Chinese-medicine tab comes first and is therefore selected by the first load, before the
    // home shop has been shown.
    server.inject('home/allNav', reply([tab(2, '/home?link=ZY_SHOP'), tab(1, '/home?link=HOME_SHOP')]));
    await home.loadNet();
    expect(query('classify/getByParent')).toEqual([{ parentId: '' }]);
    expect(kinds(home)).not.toContain('HomeClassifyWidget');
  });

  const eight = Array.from({ length: 8 }, (_, i) => entry(i + 1));
  // Puts a served entry of that name, with id 0, in third place: eight entries become 1, 2, 0, 3
  // and so on up to 8.
  const withTreatment = (list: ReturnType<typeof entry>[]) => [...list.slice(0, 2), entry(0, '诊疗优选'), ...list.slice(2)];
  // Signed in with role 4, the entry is added at the third place, or at the end of a shorter list:
  // one entry gives 1, 0. For others a served entry in third place is taken out, but one that is
  // second of two stays. The stored role alone is not enough, as the visitor with role 4 shows.
  it.each([
    ['a clinic, eight entries', true, 4, eight, [1, 2, 0, 3, 4, 5, 6, 7, 8]],
    ['a clinic, one entry', true, 4, [entry(1)], [1, 0]],
    ['a clinic, two entries', true, 4, [entry(1), entry(2)], [1, 2, 0]],
    ['signed in with another role', true, 2, withTreatment(eight), [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a visitor', false, 4, withTreatment(eight), [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a visitor, "诊疗优选" second of two', false, 0, [entry(1), entry(0, '诊疗优选')], [1, 0]],
  ])('"诊疗优选": %s', async (_case, signedIn, role, entries, ids) => {
    if (signedIn) await signIn();
    await LocalStorage.save(StorageKeys.role, role);
    server.inject('classify/list', reply(entries));
    const home = homeController();
    await home.loadNet();
    expect(home.classifyList.map((e) => e.categoryId)).toEqual(ids);
    // The two lists are one and the same array while the home shop is shown, not equal copies.
    expect(home.homeClassifyList).toBe(home.classifyList);
    // Entries made by the fixture have an empty picture, so this finds just the one the controller
    // built. It is undefined for the other roles and for visitors, where nothing further is
    // checked.
    const treatment = home.classifyList.find((e) => e.categoryName === '诊疗优选' && e.categoryImage !== '');
    if (signedIn && role === 4) {
      expect(treatment).toMatchObject({
        categoryId: 0,
        categoryImage: `${AppConfig.staticHost}miniapp/home_icon_treatment.png`,
        url: '/goodsGroupList?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选',
        parentId: 0,
      });
    }
  });
});

describe('the activity pop-up', () => {
  it.each([
    ['signed in, on the home tab', true, 0, 1],
    ['signed out', false, 0, 0],
    ['signed in, another tab shown', true, 1, 0],
  ])('%s', async (_case, signedIn, currentTab, shown) => {
    await showAlert();
    if (signedIn) await signIn();
    Provide.of(IndexProvide).changeCurrentIndex(currentTab);
    await homeController().loadNet();
    const dialogs = () => OverlayHost.entries.filter((e) => e.tag === ACTIVITY_DIALOG_TAG).length;
    // An expected dialog is polled for. An unexpected one gets 50 ms to turn up, since a check
    // straight after the load could pass too early.
    if (shown) await expect.poll(dialogs).toBe(shown);
    else await sleep(50);
    expect(dialogs()).toBe(shown);
    // Signed out or on another tab, the pop-up is not even asked for, rather than fetched and then
    // held back.
    expect(server.received('index/getAlert')).toHaveLength(shown);
    Provide.of(IndexProvide).changeCurrentIndex(0);
  });

  it('a load while one is open opens no second one; none without a picture', async () => {
    await showAlert();
    await signIn();
    const home = homeController();
    await home.loadNet();
    await expect.poll(() => OverlayHost.isShowing(ACTIVITY_DIALOG_TAG)).toBe(true);
    await home.onLoadRefresh();
    // The second load does ask the server again; the open dialog prevents a second dialog, not the
    // request.
    await expect.poll(() => server.received('index/getAlert').length).toBe(2);
    await sleep(50);
    expect(OverlayHost.entries.filter((e) => e.tag === ACTIVITY_DIALOG_TAG)).toHaveLength(1);
    // Closes the first dialog, so the last check depends on the reply without a picture alone.
    OverlayHost.dismiss({ tag: ACTIVITY_DIALOG_TAG });
    server.inject('index/getAlert', reply({ dialogId: 4, mobileImage: '' }));
    await home.onLoadRefresh();
    await sleep(50);
    expect(OverlayHost.isShowing(ACTIVITY_DIALOG_TAG)).toBe(false);
  });
});

describe('advert cards', () => {
  // The default colours match none of the expected ones, so a colour that was not replaced would
  // show up.
  const card = (id: number, url: string, linkCode: string, bg = '#010101', tagBg = '#020202') => ({
    id,
    name: `卡${id}`,
    type: 'BANNER-1',
    url,
    remark: '',
    linkCode,
    img: '',
    isUrl: false,
    bg,
    tagBg,
    list: [],
  });
  const group = (code: string) => `/goodsGroupList?link=GOODS_GROUP&groupCode=${code}&groupName=组`;
  // Card 3 names ZHY_GROUP in its url but OTHER as linkCode, and card 4 has no group at all. They
  // separate the group a card's goods are requested with, taken from the url, from the code the
  // goods are matched by.
  const five = [
    card(1, group('ZHL_GROUP'), 'ZHL_GROUP'),
    card(2, group('XPDH_GROUP'), 'XPDH_GROUP'),
    card(3, group('ZHY_GROUP'), 'OTHER'),
    card(4, '/coupon?link=COUPON', ''),
    card(5, group('THQC_GROUP'), 'THQC_GROUP', '#FFF4E0', ''),
  ];

  it('take the colours of their place, fetch their goods one after the other and show once, matched by linkCode', async () => {
    server.inject('home/getAdByNavId', reply([{ type: 'BANNER-1', adList: five }]));
    // The first goods request waits on the server: any sent beside it would be received before it.
    server.inject('activity/getBySkuGroup1', { delayMs: 150 });
    const home = homeController();
    await home.loadNet();
    await expect.poll(() => server.ctx.faults.pending('activity/getBySkuGroup1')).toBe(0);
    // The first reply is still held back, and the cards must not be shown yet: they enter the body
    // together with their goods.
    expect(kinds(home)).not.toContain('HomeAdvWidget');

    const part = await untilAdverts(home);
    expect(query('sku/getProLogos')).toEqual([{ page: '1', pageSize: '2' }]);
    // The order is that of the cards, and only ZHL_GROUP carries proName. A card without a group
    // in its url still sends its request, with an empty groupType.
    expect(server.received('activity/getBySkuGroup1').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 2, groupType: 'ZHL_GROUP', classifyId: '', proName: manufacturer },
      { pageNum: 1, pageSize: 2, groupType: 'XPDH_GROUP', classifyId: '' },
      { pageNum: 1, pageSize: 2, groupType: 'ZHY_GROUP', classifyId: '' },
      { pageNum: 1, pageSize: 2, groupType: '', classifyId: '' },
      { pageNum: 1, pageSize: 2, groupType: 'THQC_GROUP', classifyId: '' },
    ]);
    const adverts = part.kind === 'HomeAdvWidget' ? part.props.advList : [];
    // The first four places replace the served colours; the fifth card keeps its own, the empty
    // tagBg included.
    expect(adverts.map((a) => [a.bg, a.tagBg])).toEqual([
      ['#FFDBE2', '#FE295D'],
      ['#FFE3DE', '#FC3809'],
      ['#E3F0FF', '#00BAAD'],
      ['#FFE0E0', '#5BC162'],
      ['#FFF4E0', ''],
    ]);
    // Cards 1, 2 and 5 have the same code in url and linkCode and get two goods each. Card 3 asked
    // for ZHY_GROUP but is matched as OTHER, so it stays empty.
    expect(adverts.map((a) => a.list?.length ?? 0)).toEqual([2, 2, 0, 0, 2]);
    expect(adverts[0].list!.every((g) => g.productionName === manufacturer)).toBe(true);
    // The index ends on the last of the five cards, counted from 0.
    expect(home.advIndex).toBe(4);
    expect(home.advGoodsList.map((g) => g.code)).toEqual(['ZHL_GROUP', 'XPDH_GROUP', 'ZHY_GROUP', '', 'THQC_GROUP']);
  });

  // Columns after the fault are the goods per card, the goods requests recorded and the toasts. A
  // failing manufacturer request stops the chain before any goods request, while an empty
  // manufacturer list lets all five go out. In the last row two undelayed replies are queued
  // first, so that the 502 meets the third request; cards 1 and 2 keep their goods and cards 4 and
  // 5 are not asked for.
  it.each([
    ['no manufacturer', () => server.inject('sku/getProLogos', reply([])), [0, 0, 0, 0, 0], 5, []],
    ['the manufacturers failing', () => server.inject('sku/getProLogos', { status: 500 }), [0, 0, 0, 0, 0], 0, ['服务器异常(500)']],
    [
      'the third goods request failing',
      () => (server.inject('activity/getBySkuGroup1', { delayMs: 0 }, 2), server.inject('activity/getBySkuGroup1', { status: 502 })),
      [2, 2, 0, 0, 0],
      2,
      ['服务器异常(502)'],
    ],
  ])('with %s the cards still show, with the goods matched so far', async (_case, fault, goods, posts, shownToasts) => {
    server.inject('home/getAdByNavId', reply([{ type: 'BANNER-1', adList: five }]));
    fault();
    const home = homeController();
    await home.loadNet();
    const part = await untilAdverts(home);
    expect(part.kind === 'HomeAdvWidget' && part.props.advList.map((a) => a.list?.length ?? 0)).toEqual(goods);
    // A failed request is answered before the server records it: the count is of those answered.
    expect(server.received('activity/getBySkuGroup1')).toHaveLength(posts);
    // The failed request is missing from the count above, so an empty queue is what shows that the
    // 502 was really used.
    expect(server.ctx.faults.pending('activity/getBySkuGroup1')).toBe(0);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('messages not yet read', () => {
  // Zero and a null reply both remove the badge. Other counts reach it as they are: 150 is not
  // capped.
  it.each([
    [0, 0, ['remove']],
    [5, 5, [5]],
    [150, 150, [150]],
    [null, 0, ['remove']],
  ])('a count of %j: messageTotal %i, the app-icon badge %j', async (total, expected, calls) => {
    server.inject('oms-message/getMessageTotal', reply(total === null ? null : { total, sysTotal: 0, orederTotal: 0, activityTotal: 0 }));
    const home = homeController();
    // Undefined means that no count has arrived yet, which differs from a count of 0.
    expect(home.messageTotal).toBeUndefined();
    await home.loadNet();
    await expect.poll(() => home.messageTotal).toBe(expected);
    expect(badge.calls).toEqual(calls);
  });

  it('is asked for by visitors too', async () => {
    await homeController().loadNet();
    await expect.poll(() => server.received('oms-message/getMessageTotal').length).toBe(1);
    expect(server.received('oms-message/getMessageTotal')[0].headers.authorization).toBeUndefined();
  });
});

describe('loads and shops', () => {
  const partsOf = (controller: HomeController, kind: HomePart['kind']) => controller.bodyList.filter((part) => part.kind === kind);

  it('selecting another shop empties the body at once; a late reply of the earlier shop changes nothing', async () => {
    const home = homeController();
    await home.loadNet();
    await untilAdverts(home);
    // Without a body of its own, an injected delay holds back the demo's normal reply. Both
    // replies of the Chinese-medicine shop are thus still on their way when the device shop is
    // selected.
    server.inject('home/getAdByNavId', { delayMs: 150 });
    server.inject('classify/getByParent', { delayMs: 150 });
    void home.selectNav(home.navList[1]);
    // Read without awaiting selectNav, so the body has to be emptied before its first await.
    expect(home.bodyList).toEqual([]);
    // The device shop has no adverts; its load ends before the Chinese-medicine shop's delayed replies.
    await home.selectNav(home.navList[3]);
    // Outlasts the 150 ms delays, so the late replies have arrived by the time the state is
    // checked.
    await sleep(250);
    expect(home.currentNav.id).toBe(4);
    expect(home.bannerList).toEqual([]);
    // The device shop's own category floor follows its entries.
    await expect.poll(() => kinds(home)).toEqual(['HomeClassifyWidget', 'HomeFloorListWidget']);
    expect(partsOf(home, 'HomeClassifyWidget')[0].props).toMatchObject({ classifyId: '32', isTopClassify: false });
  });

  it('an earlier shop\'s advert chain never moves the current shop\'s advIndex or fills its cards', async () => {
    const home = homeController();
    server.inject('activity/getBySkuGroup1', { delayMs: 200 });
    await home.loadNet();
    // The home shop's first goods request is on the server.
    await expect.poll(() => server.ctx.faults.pending('activity/getBySkuGroup1')).toBe(0);
    await home.selectNav(home.navList[1]);
    const zy = await untilAdverts(home);
    // The home shop's first card answers after the switch and asks for no second card.
    const groups = () => server.received('activity/getBySkuGroup1').map((r) => (r.body as { groupType: string }).groupType);
    await expect.poll(groups).toContain('ZHL_GROUP');
    // Gives the old chain time to send a second request, in case it goes on.
    await sleep(100);
    // One request belongs to the home shop and three to the new shop. XPDH_GROUP, the home shop's
    // next card, would appear here if the old chain had continued.
    expect(groups().sort()).toEqual(['', '', 'ZHL_GROUP', 'ZHY_GROUP']);
    expect(home.advIndex).toBe(2);
    expect(home.advGoodsList.map((g) => g.code)).toEqual(['ZHY_GROUP', '', '']);
    // Same object as before the late reply, so the part was not rebuilt either.
    expect(home.bodyList.find((part) => part.kind === 'HomeAdvWidget')).toBe(zy);
  });

  it('a pull-down keeps the old body until the new load\'s first part, then keeps nothing of the old one', async () => {
    const home = homeController();
    await home.loadNet();
    await untilAdverts(home);
    const old = home.bodyList;
    server.inject('classify/list', { delayMs: 400 });
    server.inject('home/getAdByNavId', { delayMs: 400 });
    server.inject('home/getFloorByNavId', { delayMs: 400 });
    const refresh = home.onLoadRefresh();
    // An empty queue means the new load has got past the tabs and its advert request is being held
    // by the server.
    await expect.poll(() => server.ctx.faults.pending('home/getAdByNavId')).toBe(0);
    // The very same array, so nothing has been redrawn while the new parts are awaited.
    expect(home.bodyList).toBe(old);
    await refresh;
    expect(home.bodyList.every((part) => !old.includes(part))).toBe(true);
    // An empty body would pass the check above too, so the new head parts are looked for by kind.
    expect(kinds(home)).toEqual(expect.arrayContaining(['HomeSwiperWidget', 'HomeClassifyWidget']));
  });

  it('a pull-down whose load brings no head part leaves an empty body', async () => {
    const home = homeController();
    await home.loadNet();
    await untilAdverts(home);
    server.inject('classify/list', reply([]));
    server.inject('home/getAdByNavId', reply([]));
    await home.onLoadRefresh();
    // No new part comes to replace the old body here, so the end of the load has to clear it.
    expect(home.bodyList).toEqual([]);
  });

  it('the replies of an earlier pull-down are dropped', async () => {
    const home = homeController();
    await home.loadNet();
    server.inject('home/allNav', { delayMs: 150, json: { code: 200, message: '', data: [tab(9, '/home?link=XY_SHOP')] } });
    const first = home.onLoadRefresh();
    // Lets the first pull-down reach the server and take the delayed reply; otherwise the second
    // one could take it.
    await sleep(20);
    await home.onLoadRefresh();
    // Waits for the overtaken load as well, so its single tab with id 9 has had its chance to
    // replace the seven.
    await first;
    expect(home.navList.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(home.currentNav.id).toBe(1);
  });

  it('a change of the signed-in shop goes back to the creation values and drops the replies on their way', async () => {
    const home = homeController();
    await home.loadNet();
    await untilAdverts(home);
    server.inject('home/allNav', { delayMs: 100 });
    const refresh = home.onLoadRefresh();
    await sleep(20);
    ShopChange.notify();
    // Read right after notify, with no wait: the reset happens within that call.
    expect(home.status.kind).toBe('loading');
    await refresh;
    await sleep(50);
    expect(home).toMatchObject({ navList: [], bodyList: [], bannerList: [], classifyList: [], homeClassifyList: [], advList: [], noticeText: '', classifyId: '' });
    expect(home.messageTotal).toBeUndefined();
    expect(home.currentNav.id).toBe(0);
    expect([home.advIndex, home.floorIndex, home.tstjIndex, home.morePage]).toEqual([0, 0, 0, 1]);
  });
});

describe('pull indicators', () => {
  const pull = async (home: HomeController) => {
    // Starts the indicator first. Otherwise isRefresh would be false from the outset and could not
    // show that onLoadRefresh ended it.
    expect(home.refreshController.requestRefresh()).toBe(true);
    await home.onLoadRefresh();
    return home.refreshController;
  };

  it.each<[string, (s: TestServer) => void]>([
    ['the tabs failing', (s) => s.inject('home/allNav', { status: 500 })],
    ['an empty tab list', (s) => s.inject('home/allNav', reply([]))],
    ['the entries and adverts failing', (s) => (s.inject('classify/list', { status: 500 }), s.inject('home/getAdByNavId', { status: 500 }))],
    ['a tab without link and no adverts', (s) => (s.inject('home/allNav', reply([tab(7, '/x')])), s.inject('home/getAdByNavId', reply([])))],
  ])('a pull-down ends with %s, and the page stays as it was', async (_case, fault) => {
    const home = homeController();
    await home.loadNet();
    // The fault follows a good first load. On a first load, failing tabs lead to the error view,
    // whereas here the status has to stay at success.
    fault(server);
    const indicators = await pull(home);
    expect(indicators.isRefresh).toBe(false);
    expect(indicators.footerStatus).toBe('idle');
    expect(home.status.kind).toBe('success');
  });
});
