/*
 * Checks the goods details state end to end: a real state object sends requests to a demo server,
 * and the tests read back its last load, the entries of opened SKUs, the listener count and the
 * toasts. Each test starts from a new state and a counter at zero. Faults are injected before the
 * load they are meant for and hit a single request, so a delayed first reply can be overtaken by a
 * quick second one. Loads are awaited through their own promise; the coupon load that a goods load
 * starts has to be waited for separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { DEFAULT_SHARE_CODE_IMAGE, GoodsDetailsProvide } from './goods_details_provide';
import { UNREADABLE_REPLY } from './goods_details_loads';

/*
 * The goods details state against the demo server's details goods: 10002 (grade one, five coupons),
 * 10003 (grade two), 10005 (grade three), 10006 (a grade outside the three), 10008 (no grade),
 * 10017 (no coupons).
 */

const server = startDemoServerForFile();
// Registered ahead of the hook that builds the state, so signing in is over before the state
// listens for shop changes. A reset caused by a later sign-in would add to `notified`.
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let state: GoodsDetailsProvide;
let notified: number;
beforeEach(() => {
  state = new GoodsDetailsProvide();
  notified = 0;
  state.addListener(() => notified++);
});
// Ends the state's shop-change subscription. A state left over from an earlier test would still
// reset on the next change and raise the shared `notified`.
afterEach(() => state.dispose());

/**
 * The SKUs asked for on a path, in order of arrival. Query values are text, hence '10002' in the
 * expectations.
 */
const received = (path: string) => server.received(path).map((request) => request.query.skuId);
/**
 * A code-200 reply whose goods has just the SKU and the given fields: a text `skuName` marks a
 * reply as the old one, a numeric one makes the record unreadable.
 */
const goodsReply = (fields: object) => ({ json: { code: 200, message: '操作成功', data: { skuId: 10002, ...fields } } });
/** Resolves once the state has notified `times` times in all. */
const notifiedTimes = (times: number) => new Promise<void>((resolve) => {
  const check = () => {
    if (notified >= times) {
      state.removeListener(check);
      resolve();
    }
  };
  state.addListener(check);
  // Covers a count that was reached before the listener was added; without this call such a wait
  // would hang until the test times out.
  check();
});

describe('changeGoodsModel', () => {
  it.each([
    [10002, '青禾一级', '#4B94FA'],
    [10003, '青禾二级', '#FF5B2C'],
    [10005, '青禾三级', '#3DC7A3'],
    [10006, '普通', ''],
    [10008, '', ''],
  ])('goods %i of grade "%s" gets the badge colour "%s", in its own entry and the last load', async (skuId, gradeName, color) => {
    // The page has to be open before the load, because a request picks up its SKU's slot at the
    // moment it is called. Without a slot, `entryOf` would have nothing to return.
    const close = state.open(skuId);
    await state.changeGoodsModel(skuId);
    const entry = state.entryOf(skuId)!;
    expect([entry.goodsModel?.gradeName, entry.goodsModel?.gradeColor, state.goodsModel?.gradeColor]).toEqual([gradeName, color, color]);
    expect(entry.loadedAt).toBeGreaterThan(0);
    // This was the one open page, so the page count goes from 1 to 0 and the slot is deleted.
    close();
    expect(state.entryOf(skuId)).toBeUndefined();
  });

  it('loads the coupons of a goods with coupons, after a second notification', async () => {
    state.open(10002);
    await state.changeGoodsModel(10002);
    // The goods load resolves without waiting for the coupons, so just its own notification has
    // been counted here; the coupon load brings the second.
    expect(notified).toBe(1);
    await notifiedTimes(2);
    expect(state.entryOf(10002)!.goodsCouponModel!.allList).toHaveLength(5);
    expect(state.goodsCouponModel!.unReceivedNum).toBe(2);
    expect(received('ticket/getBySkuIdGroupByReceive')).toEqual(['10002']);
  });

  it('sends no coupon request for a goods without coupons', async () => {
    state.open(10017);
    await state.changeGoodsModel(10017);
    // No promise tells that a request was not sent, so the pause gives an unwanted one time to
    // reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.entryOf(10017)!.goodsCouponModel).toBeNull();
    expect(received('ticket/getBySkuIdGroupByReceive')).toEqual([]);
  });

  it.each([
    ['refused (code 500)', { json: { code: 500, message: '商品不存在', data: null } }, ['商品不存在']],
    ['dropped', { drop: true }, ['网络服务异常,请稍后再试!!!!']],
    ['code 200 without goods', { json: { code: 200, message: '操作成功', data: null } }, [UNREADABLE_REPLY]],
    ['code 200 with goods the record cannot read', goodsReply({ skuName: 12 }), [UNREADABLE_REPLY]],
  ])('a reply %s leaves the empty record and tells nobody', async (_case, fault, shown) => {
    server.inject('sku/details', fault);
    state.open(10002);
    await state.changeGoodsModel(10002);
    expect([state.entryOf(10002)!.goodsModel, state.goodsModel, notified]).toEqual([null, null, 0]);
    // Silence applies to the listeners alone: the user still sees a toast, with the server's own
    // message for a refusal.
    expect(toasts).toEqual(shown);
  });

  it('a failed coupon load leaves the block empty and still notifies', async () => {
    server.inject('ticket/getBySkuIdGroupByReceive', { json: { code: 500, message: '稍后再试', data: null } });
    state.open(10002);
    await state.changeGoodsModel(10002);
    // The goods notify first and the failed coupon load second, so a count of 2 means the failure
    // has been handled.
    await notifiedTimes(2);
    expect([state.entryOf(10002)!.goodsCouponModel, state.goodsCouponModel]).toEqual([null, null]);
  });
});

describe('each open page keeps its own goods', () => {
  // The request for 10002 is the newest in its own slot but not among all goods requests, since
  // 10003 was asked for after it. Its reply therefore fills its entry and leaves the last load
  // alone.
  it('a slow first page and a quick second one each get their own goods; the last load is the second', async () => {
    server.inject('sku/details', { delayMs: 150 });
    state.open(10002);
    state.open(10003);
    const first = state.changeGoodsModel(10002);
    await state.changeGoodsModel(10003);
    await first;
    expect(state.entryOf(10002)!.goodsModel!.skuId).toBe(10002);
    expect(state.entryOf(10003)!.goodsModel!.skuId).toBe(10003);
    expect(state.goodsModel!.skuId).toBe(10003);
    // The late goods went to its own page only: its coupons do not join the last load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.goodsCouponModel).toBeNull();
  });

  it('a late reply of an older load of the same SKU is dropped', async () => {
    server.inject('sku/details', { ...goodsReply({ skuName: '旧的商品' }), delayMs: 150 });
    state.open(10002);
    const older = state.changeGoodsModel(10002);
    await state.changeGoodsModel(10002);
    // The older reply must have come in before the check; otherwise the test would pass without a
    // late reply to drop.
    await older;
    expect([state.entryOf(10002)!.goodsModel!.skuName, state.goodsModel!.skuName]).toEqual(['头孢克肟分散片', '头孢克肟分散片']);
  });

  it('a page of the same SKU closed and opened again does not take the old page’s reply', async () => {
    server.inject('sku/details', { ...goodsReply({ skuName: '旧的商品' }), delayMs: 150 });
    const close = state.open(10002);
    const older = state.changeGoodsModel(10002);
    // Closing deletes the slot and opening again creates another. The request on its way still
    // holds the old slot object, so its reply cannot reach the new entry.
    close();
    state.open(10002);
    await older;
    expect(state.entryOf(10002)!.goodsModel).toBeNull();
  });
});

describe('changeGoodsShareImage', () => {
  it.each([
    ['a path', undefined, 'miniapp/share/10002.png'],
    ['null data', { json: { code: 200, message: '操作成功', data: null } }, DEFAULT_SHARE_CODE_IMAGE],
  ])('takes %s', async (_case, fault, path) => {
    if (fault) server.inject('sku/getShareCodeById', fault);
    state.open(10002);
    await state.changeGoodsShareImage(10002);
    expect([state.shareCodeImage, state.entryOf(10002)!.shareCodeImage, notified]).toEqual([path, path, 1]);
  });

  // The picture stays because it belongs to the same SKU as the failed request. Both loads notify,
  // which makes 2.
  it('keeps the earlier picture after a refused reply, and notifies', async () => {
    state.open(10002);
    await state.changeGoodsShareImage(10002);
    server.inject('sku/getShareCodeById', { json: { code: 500, message: '稍后再试', data: null } });
    await state.changeGoodsShareImage(10002);
    expect([state.entryOf(10002)!.shareCodeImage, notified]).toEqual(['miniapp/share/10002.png', 2]);
  });

  it.each([
    ['refused', { json: { code: 500, message: '稍后再试', data: null } }],
    ['dropped', { drop: true }],
  ])('a %s load for another goods starts from the app code, never the earlier goods item’s', async (_case, fault) => {
    // No page is open for 10002, so its picture is kept in the last load alone. The failed load of
    // 10003 must replace it there, not just leave the fresh slot at its default.
    await state.changeGoodsShareImage(10002);
    state.open(10003);
    server.inject('sku/getShareCodeById', fault);
    await state.changeGoodsShareImage(10003);
    expect([state.shareCodeImage, state.entryOf(10003)!.shareCodeImage]).toEqual([DEFAULT_SHARE_CODE_IMAGE, DEFAULT_SHARE_CODE_IMAGE]);
  });
});

describe('a change of the signed-in shop', () => {
  it('empties every entry and the last load and drops the reply on its way', async () => {
    state.open(10003);
    await state.changeGoodsModel(10003);
    // Gives the picture a value other than the default, so that finding the default at the end
    // proves the reset.
    await state.changeGoodsShareImage(10003);
    server.inject('sku/details', { delayMs: 100 });
    const pending = state.changeGoodsModel(10003);
    // The pending request took its number when it was called. The reset moves every generation on,
    // so that number is out of date when the reply arrives.
    LoginTokenUtils.cleanAuthorization();
    await pending;
    const entry = state.entryOf(10003)!;
    expect([entry.goodsModel, entry.shareCodeImage, state.goodsModel, state.shareCodeImage]).toEqual([null, DEFAULT_SHARE_CODE_IMAGE, null, DEFAULT_SHARE_CODE_IMAGE]);
  });
});
