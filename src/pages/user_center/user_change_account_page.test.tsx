/*
 * Exercises the account switching page against a demo server, from the cards it lists to the state
 * left after a switch. `open` renders the page and waits for its two cards; a test then taps a
 * card and compares the toasts, the requests received and the stored login. Failures and delays
 * are set up with `server.inject`, after the page has opened and before the tap that sends the
 * request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { UNREADABLE_REPLY } from '../../common/settle_reply';
import { IndexProvide } from '../../provide/index_provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { preloadTabShell } from '../../test/tab_shell';
import { collectToasts } from '../../test/toasts';
import { act, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { ALREADY_CURRENT, SWITCHED } from './account_switch';
import { UserChangeAccountPage } from './user_change_account_page';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// Importing the tab shell and the user center's loads up front keeps the waits inside the tests
// from also having to cover the loading of that code.
beforeAll(() => Promise.all([preloadTabShell(), import('../../provide/user_center/user_center_loads')]));

const SWITCH = 'customer/checkLoginAccount';
const cards = () => screen.queryAllByTestId('account-card');
/**
 * The name becomes a regular expression that matches part of the accessible name, so "演示一店" also
 * finds the card whose text ends in "当前". `getByRole` throws unless exactly one button matches.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const token = () => LocalStorage.get(StorageKeys.authorization);

/**
 * `summary` decides whether `userInfo` is loaded before rendering, and with it the shop id that
 * marks the current card. The account list is requested by the page itself, hence the wait before
 * any tap.
 */
async function open({ summary = true } = {}) {
  if (summary) await Provide.of(UserCenterProvide).only_changeUserInfoModel();
  const view = renderPage(<UserChangeAccountPage />);
  await waitFor(() => expect(cards()).toHaveLength(2));
  return { ...view, user: userEvent.setup() };
}

describe('UserChangeAccountPage', () => {
  it('lists the shops of the login and marks the signed-in one; a tap on it only says so', async () => {
    const { user } = await open();
    expect(cards().map((c) => c.textContent)).toEqual(['青禾大药房（演示一店）当前', '青禾大药房（滨江分店）']);
    await user.click(card('演示一店'));
    expect(toasts).toEqual([ALREADY_CURRENT]);
    expect(server.received(SWITCH)).toEqual([]);
  });

  it('before the summary has loaded no card is current: the own card sends the switch', async () => {
    const { user } = await open({ summary: false });
    // With no summary loaded, the own shop's id matches nothing in `userInfo`, so its card is
    // treated like any other and sends a request.
    expect(screen.queryByText('当前')).toBeNull();
    await user.click(card('演示一店'));
    await waitFor(() => expect(server.received(SWITCH).map((r) => r.query)).toEqual([{ customerId: '1001' }]));
    await waitFor(() => expect(toasts).toEqual([SWITCHED]));
  });

  it('a switch stores the new login without the old role, says "切换成功" and leaves only the tab shell on the home tab', async () => {
    // The role and the tab index start at values the switch has to change; otherwise the later
    // checks for null and 0 could pass without it doing anything.
    await LocalStorage.save(StorageKeys.role, 1);
    Provide.of(IndexProvide).changeCurrentIndex(3);
    const before = await token();
    const { navigator, user } = await open();
    await user.click(card('滨江分店'));
    await waitFor(() => expect(toasts).toEqual([SWITCHED]));
    expect(await token()).not.toBe(before);
    expect(await LocalStorage.get(StorageKeys.shopId)).toBe(1003);
    expect(await LocalStorage.get(StorageKeys.role)).toBeNull();
    expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // One route alone does not prove the switch, since the page under test is also a single route
    // before it. Finding the index page shows that the stack was replaced.
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    // The new shell's "我的" loads the new shop; nothing of the old one is left in between.
    await waitFor(() => expect(Provide.of(UserCenterProvide).userInfo.shopId).toBe(1003));
    expect(screen.queryByText('青禾大药房（演示一店）')).toBeNull();
  });

  // Each row gives the injected reply and the toasts expected from it. A refusal shows the
  // server's own message, while a reply with code 200 that lacks `isNew` or the token shows
  // `UNREADABLE_REPLY`.
  it.each([
    ['a refusal', { json: { code: 500, message: '无权切换到该账号', data: null } }, ['无权切换到该账号']],
    ['a login without "isNew"', { json: { code: 200, message: '', data: { shopId: 1003, shopToken: { token: 'x' } } } }, [UNREADABLE_REPLY]],
    ['a login without a token', { json: { code: 200, message: '', data: { shopId: 1003, isNew: false, shopToken: null } } }, [UNREADABLE_REPLY]],
  ])('after %s nothing is stored and the page stays', async (_case, fault, shown) => {
    const before = await token();
    const { navigator, user } = await open();
    server.inject(SWITCH, fault);
    await user.click(card('滨江分店'));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(await token()).toBe(before);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('change-account-page')).toBeInTheDocument();
  });

  it('the cards do nothing while a switch is on its way', async () => {
    const { user } = await open();
    // The 300 ms delay keeps the first switch running while the second tap arrives.
    server.inject(SWITCH, { delayMs: 300 });
    await user.click(card('滨江分店'));
    await user.click(card('滨江分店'));
    await waitFor(() => expect(toasts).toEqual([SWITCHED]));
    // Another 50 ms passes before counting, so that a late second request would still be caught.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(server.received(SWITCH)).toHaveLength(1);
  });
});
