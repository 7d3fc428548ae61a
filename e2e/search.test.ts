/*
 * Walks one goods search from a typed character to a cleared history, checking both what the page
 * shows and the body of the newest search/list request the demo server recorded. The harness is
 * started once for the file, and the page opens already signed in. The test is a single session:
 * keyword, sort, filter and history build on one another, so a step moved or dropped changes what
 * the later request bodies contain.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snapshot, startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

type Received = { requests: { body: Record<string, unknown> }[] };
/**
 * The last entry is the newest request. Before any search the result is undefined instead of an
 * exception, so a poll on it can simply try again.
 */
const lastSearch = async () => (await h.demo<Received>('received', { path: 'search/list' })).requests.at(-1)?.body;

async function openSearch(): Promise<Page> {
  const { page } = await h.newPhone();
  const token = h.server.ctx.sessions.issue(1001);
  // Init scripts run ahead of the page's own scripts, so the token is in storage when the app
  // starts. Registered after goto, it would miss this load.
  await page.addInitScript((value) => window.localStorage.setItem('CapacitorStorage.Authorization', `s:${value}`), token);
  await page.goto('/?harness=search');
  await page.getByText('请输入药品名/助记码/厂家').tap();
  await page.getByTestId('search-page').waitFor({ timeout: 8000 });
  return page;
}

describe('goods search in Chromium at the phone viewport', () => {
  it('a suggestion, the price sort, the drawer by price and specification, back to the panels, the history cleared', async () => {
    await h.demo('reset');
    const page = await openSearch();
    const field = page.getByLabel('搜索内容');
    await page.getByTestId('search-top-list').getByText('热搜商品').waitFor({ timeout: 5000 });

    await field.pressSequentially('片');
    const suggestion = page.getByTestId('search-suggestions').getByRole('button', { name: '阿奇霉素片' });
    await suggestion.waitFor({ timeout: 5000 });
    await snapshot(page, 'search-suggestions');
    await suggestion.tap();
    await page.locator('[data-testid=common-goods-item]').first().waitFor({ timeout: 5000 });
    expect(await field.inputValue()).toBe('阿奇霉素片');
    // One read is enough here because goods are already on screen, so their request has been
    // recorded. The exact comparison also shows that no sort or filter key is sent yet.
    expect(await lastSearch()).toEqual({ pageNum: 1, pageSize: 20, keyword: '阿奇霉素片' });

    await page.getByRole('button', { name: '价格' }).tap();
    // The old results are still displayed after the tap and give nothing to wait for, so the
    // recorded request is polled instead.
    await expect.poll(lastSearch).toMatchObject({ sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }] });

    await page.getByRole('button', { name: '筛选' }).tap();
    const drawer = page.getByTestId('search-right-drawer');
    await drawer.getByLabel('最低价').fill('1');
    await drawer.getByLabel('最高价').fill('200');
    await drawer.getByRole('button', { name: '0.25g*6片' }).tap();
    await snapshot(page, 'search-drawer');
    await drawer.getByRole('button', { name: '查询' }).tap();
    await drawer.waitFor({ state: 'detached', timeout: 3000 });
    // Keyword and sort have to survive the filter. The prices travel as the typed strings, and the
    // one chosen specification is sent both as a list and as plain text.
    await expect.poll(lastSearch).toEqual({
      pageNum: 1,
      pageSize: 20,
      keyword: '阿奇霉素片',
      sortList: [{ sortType: 'salePrice', descORAsc: 'asc' }],
      minPrice: '1',
      maxPrice: '200',
      specificationsList: ['0.25g*6片'],
      specifications: '0.25g*6片',
    });
    await page.getByTestId('common-goods-item').getByText('阿奇霉素片').waitFor({ timeout: 5000 });
    await snapshot(page, 'search-results');

    await field.fill('');
    const history = page.getByTestId('search-history');
    await history.getByText('阿奇霉素片').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('search-page').getAttribute('data-mode')).toBe('panels');
    await snapshot(page, 'search-panels');

    // Deleting takes two steps, the button and then the confirmation. Afterwards the whole history
    // section has to leave the DOM, not merely lose its entries.
    await history.getByRole('button', { name: '删除历史记录' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
    await history.waitFor({ state: 'detached', timeout: 5000 });
  });
});
