/*
 * Drives the category state through whole request round trips and checks the public fields, the
 * notifications and the queries the server recorded. A new state object and a zeroed counter
 * precede each test. Faults and delays are injected just before the call they should hit, since
 * the following request is answered normally again. Where a stale reply matters, the test waits
 * until it has arrived before asserting, otherwise a reply that was wrongly applied could go
 * unseen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { CategoryModel } from '../../model/goods/category_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { ChildCategoryProvide } from './child_category_provide';

/*
 * The category state against the demo server: 家庭常备 (40) has 26 goods over three pages, its leaf
 * 止咳化痰 (4001) ten, 清热类 (202) three, 保健食品 (5) three.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let provide: ChildCategoryProvide;
let notified: number;
beforeEach(() => {
  provide = new ChildCategoryProvide();
  notified = 0;
  provide.addListener(() => notified++);
});

const PATH = 'sku/getByCategory';
/**
 * The query values are turned into numbers so that each request compares as [category, page, page
 * size].
 */
const asked = () => server.received(PATH).map(({ query }) => [Number(query.categoryId), Number(query.pageNum), Number(query.pageSize)]);
const names = () => provide.goodsList.map((g) => g.skuName);
const category = (categoryId: number, categoryName = `C${categoryId}`) => Object.assign(new CategoryModel(), { categoryId, categoryName });
const delayed = (ms: number) => server.inject(PATH, { delayMs: ms });
const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** The next notification: the reply of a request that `changeChildCategory` sent has been applied. */
const nextNotification = () =>
  new Promise<void>((done) => {
    // Removes itself before resolving, so one call waits for exactly one notification.
    const heard = () => {
      provide.removeListener(heard);
      done();
    };
    provide.addListener(heard);
  });

describe('the column and the first page', () => {
  it('lists the first entry of the column, or the second-level id asked for from outside', async () => {
    provide.changeChildCategory([category(40, '全部商品'), category(4001), category(4002)]);
    // Checked before any reply: the request sets the selected id before its first await, and the
    // single notification is the column's own. With classifySecondId still 0, the first entry, 40,
    // is opened.
    expect([provide.childCategoryList.length, provide.selectedCategoryId, notified]).toEqual([3, 40, 1]);
    // Listening starts only now because changeChildCategory notifies synchronously; an earlier
    // listener would resolve before the goods arrive.
    await nextNotification();
    expect([provide.goodsList.length, provide.hasNextPage, provide.categoryId]).toEqual([10, true, 40]);

    // This only stores the ids and sends no request. The column change that follows then prefers
    // 4001, being above 0, to its first entry 40.
    provide.changeCategoryId(false, 40, 4001);
    provide.changeChildCategory([category(40, '全部商品'), category(4001)]);
    await nextNotification();
    expect(provide.selectedCategoryId).toBe(4001);
    expect(asked()).toEqual([
      [40, 1, 10],
      [4001, 1, 10],
    ]);
  });

  it('an empty column clears the goods, drops the reply on its way and notifies', async () => {
    await provide.changeGoodsList(5);
    delayed(100);
    void provide.changeGoodsList(40);
    provide.changeChildCategory([]);
    expect([provide.goodsList, provide.hasNextPage, provide.page]).toEqual([[], false, 1]);
    // Outlasts the 100 ms delay, so the reply for 40 has come in and been dropped when the list is
    // checked again.
    await settle(200);
    expect(provide.goodsList).toEqual([]);
  });
});

describe('paging', () => {
  it('appends pages while there is a next one, both footer states included, and then asks nothing', async () => {
    await provide.changeGoodsList(40);
    const counts = [[provide.goodsList.length, provide.hasNextPage]];
    // The 26 goods arrive as 10, 20 and 26. The third round finds hasNextPage false and returns
    // without a request, which is why four rows of counts match three recorded queries.
    for (let i = 0; i < 3; i++) {
      await provide.changeGoodsListNextPage();
      counts.push([provide.goodsList.length, provide.hasNextPage]);
    }
    expect(counts).toEqual([
      [10, true],
      [20, true],
      [26, false],
      [26, false],
    ]);
    expect(asked()).toEqual([
      [40, 1, 10],
      [40, 2, 10],
      [40, 3, 10],
    ]);
    // Distinct ids rule out a page that was appended twice while another was skipped, which the
    // length alone would not show.
    expect(new Set(provide.goodsList.map((g) => g.skuId)).size).toBe(26);
  });

  it('a short category is one page without a next one', async () => {
    await provide.changeGoodsList(5);
    expect([provide.goodsList.length, provide.hasNextPage]).toEqual([3, false]);
  });

  it('pull to refresh asks for page 1 of the listed category and replaces the list', async () => {
    await provide.changeGoodsList(40);
    await provide.changeGoodsListNextPage();
    // Two pages are held at this point, so a drop from 20 goods to 10 proves that page 1 replaces
    // the list instead of joining it.
    await provide.refresh();
    expect([provide.goodsList.length, provide.page, provide.hasNextPage]).toEqual([10, 1, true]);
    expect(asked().at(-1)).toEqual([40, 1, 10]);
  });

  it('ignores ends of the list while a page is on its way', async () => {
    await provide.changeGoodsList(40);
    delayed(80);
    const first = provide.changeGoodsListNextPage();
    // The first call has already raised the page to 2 and set the loading guard before its first
    // await, so these two return at once and leave the page number alone.
    await Promise.all([provide.changeGoodsListNextPage(), provide.changeGoodsListNextPage(), first]);
    expect([provide.page, provide.goodsList.length]).toEqual([2, 20]);
    expect(asked()).toEqual([
      [40, 1, 10],
      [40, 2, 10],
    ]);
  });

  it('the end of the list clears positionChanged, with or without a next page', async () => {
    await provide.changeGoodsList(5);
    provide.changeOfPosition();
    // One notification comes from the goods reply and one from changeOfPosition.
    expect([provide.positionChanged, notified]).toEqual([true, 2]);
    // Category 5 has no next page, so this call returns early; the flag must be cleared before
    // that check.
    await provide.changeGoodsListNextPage();
    expect(provide.positionChanged).toBe(false);
  });
});

describe('replies that are no longer current', () => {
  it('a late first page of another category is dropped', async () => {
    delayed(150);
    const late = provide.changeGoodsList(40);
    // Takes a newer generation token while 40 is delayed, so the reply for 40 no longer counts
    // when it lands.
    await provide.changeGoodsList(202);
    await late;
    expect([provide.selectedCategoryId, names()]).toEqual([202, ['金银花', '菊花', '甘草片']]);
  });

  it('a late next page never joins the list of the category chosen since', async () => {
    await provide.changeGoodsList(40);
    delayed(150);
    const late = provide.changeGoodsListNextPage();
    await provide.changeGoodsList(5);
    await late;
    // The abandoned call had raised the page to 2; choosing category 5 set it back to 1, and the
    // late reply must change neither that nor the three goods.
    expect([provide.goodsList.length, provide.page, provide.hasNextPage]).toEqual([3, 1, false]);
    // The guard belongs to the current request: the new category pages at once.
    await provide.changeGoodsList(40);
    await provide.changeGoodsListNextPage();
    expect(provide.goodsList.length).toBe(20);
  });
});

/**
 * All four end with requestCategoryGoods answering null, so the state handles them alike and the
 * same tests run for each.
 */
const FAILURES = [
  ['no reply (HTTP 502)', { status: 502 }],
  ['a refusal (code 500)', { json: { code: 500, message: '系统繁忙', data: null } }],
  ['an unreadable page', { json: { code: 200, message: '', data: { pageInfo: { list: 'x' } } } }],
  ['a reply without pageInfo', { json: { code: 200, message: '', data: {} } }],
] as const;

describe.each(FAILURES)('after %s', (_, fault) => {
  it('another category shows the error view, whose retry asks for that page again', async () => {
    await provide.changeGoodsList(5);
    server.inject(PATH, fault);
    await provide.changeGoodsList(40);
    // The goods held belong to 5, not to the requested 40, so they are cleared rather than left
    // under the new selection.
    expect([provide.goodsListState, provide.goodsList, provide.selectedCategoryId, provide.hasNextPage]).toEqual(['failed', [], 40, false]);

    const retry = provide.retryGoodsList();
    // Read before awaiting, because the retrying state lasts only until the reply is applied.
    expect(provide.goodsListState).toBe('retrying');
    await retry;
    expect([provide.goodsListState, provide.goodsList.length, provide.hasNextPage]).toEqual(['ready', 10, true]);
    // Injected replies are not recorded: this is the retry.
    expect(asked().slice(1)).toEqual([[40, 1, 10]]);
  });

  it('a refresh of the same category keeps its goods and their paging', async () => {
    await provide.changeGoodsList(40);
    await provide.changeGoodsListNextPage();
    server.inject(PATH, fault);
    await provide.refresh();
    // The refresh had set page 1 and no next page before it failed; both values come back from the
    // record of the last applied reply, so the next request is for page 3.
    expect([provide.goodsListState, provide.goodsList.length, provide.page, provide.hasNextPage]).toEqual(['ready', 20, 2, true]);
    await provide.changeGoodsListNextPage();
    expect(provide.goodsList.length).toBe(26);
  });

  it('a next page keeps the list, and the next end of the list asks for the same page', async () => {
    await provide.changeGoodsList(40);
    server.inject(PATH, fault);
    await provide.changeGoodsListNextPage();
    // The page had gone up to 2 for the request and is taken back to 1; without that step the next
    // attempt would ask for page 3 and leave a gap.
    expect([provide.goodsList.length, provide.page, provide.hasNextPage]).toEqual([10, 1, true]);
    await provide.changeGoodsListNextPage();
    expect([provide.goodsList.length, provide.page]).toEqual([20, 2]);
    expect(asked().at(-1)).toEqual([40, 2, 10]);
  });
});

describe('the request stack has told the user', () => {
  it('shows the stack toast for no reply and the server message for a refusal', async () => {
    server.inject(PATH, FAILURES[0][1]);
    await provide.changeGoodsList(40);
    server.inject(PATH, FAILURES[1][1]);
    await provide.changeGoodsList(5);
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!!!', '系统繁忙']);
  });
});

describe('a change of the signed-in shop', () => {
  it('puts every field back to its creation value and drops the reply on its way', async () => {
    provide.changeCategoryId(false, 2, 202);
    await provide.changeGoodsList(40);
    provide.changeOfPosition();
    delayed(100);
    // Leaves a page on its way across the sign-out; its reply must not refill the state after the
    // reset.
    const late = provide.changeGoodsListNextPage();
    await LoginTokenUtils.cleanAuthorization();
    await late;
    const fresh = new ChildCategoryProvide();
    // Spreading copies own enumerable properties and leaves out # fields, so the generation
    // counter, which the reset advances, does not enter the comparison.
    const fields = (p: ChildCategoryProvide) => ({ ...p });
    expect(fields(provide)).toEqual(fields(fresh));
    // Literal values pin the defaults themselves, as the comparison above only shows that both
    // objects agree.
    expect([provide.categoryId, provide.pageSize, provide.firstLevelOnly]).toEqual([1, 10, true]);
    fresh.dispose();
  });

  it('stops listening once disposed', async () => {
    await provide.changeGoodsList(5);
    // Ends the shop subscription, so the sign-out no longer triggers a reset and the three goods
    // stay.
    provide.dispose();
    await LoginTokenUtils.cleanAuthorization();
    expect(provide.goodsList.length).toBe(3);
  });
});
