/*
 * Tests the user-centre state and the records it reads, against a demo server. The first group
 * feeds JSON straight to the records; the others run the operations and compare three traces: the
 * paths the server answered, the notifications sent and the toasts shown. Replies are injected to
 * make one step of an operation fail, be refused or come late, which shows which fields change and
 * whether the following steps are still sent. The last group changes the shop while a load is
 * running.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys, SyncStorage } from '../../common/local_storage';
import { eventBus, TzvEvent } from '../../common/event_bus';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { UNREADABLE_REPLY } from '../../common/settle_reply';
import { isJsonReadError } from '../../model/json_reader';
import { emptyLoginResult } from '../../model/login/login_result_model';
import { AccountSwitchModel } from '../../model/user_center/account_switch_model';
import { addressOf, UserInfoListModel, UserInfoModel } from '../../model/user_center/user_info_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { UserCenterProvide } from './user_center_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The requests and records load with the first operation; a test should not wait for that.
beforeAll(() => import('./user_center_loads'));

const INFO = 'customer/getInfo';
const COUNTS = 'myTrade/everyStatusOrderNum';
const QUALI = 'customer/getQuali';
const SWITCH = 'customer/showSwitch';
const LIST = 'customer/getMyAccountList';

/**
 * Builds a new state object with a counting listener, so the counts start at zero for each call.
 */
function provide() {
  const userCenter = new UserCenterProvide();
  const notified = vi.fn();
  userCenter.addListener(notified);
  return { userCenter, notified };
}

// Injected replies are not recorded: only the requests the server answered itself.
const sent = () => server.ctx.received.map((request) => request.path);
/**
 * Wraps data in the reply envelope with code 200, so the step goes on to read the data instead of
 * treating the reply as refused.
 */
const code200 = (data: unknown) => ({ json: { code: 200, message: '', data } });
const signOut = () => LocalStorage.remove(StorageKeys.authorization);

describe('the records', () => {
  it('a summary: every text empty at creation, "0.00" for a reply without a balance, the address joined without gaps', () => {
    expect(new UserInfoModel()).toMatchObject({ shopId: 0, shopName: '', balanceAmount: '', role: 0, baiTiao: false });
    const info = UserInfoModel.fromJson({ shopId: 7, consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeTown: '', consigneeAddress: '一号' });
    expect(info.balanceAmount).toBe('0.00');
    expect(addressOf(info)).toBe('浙江省杭州市一号');
  });

  // Each row gives one field with a wrong type and leaves the rest out. Missing fields are
  // accepted, as the test above shows, so the error comes from the value given: 4.5 is a number
  // but no integer, and '1001' is not converted.
  it.each([
    ['shopId', '1001'],
    ['balanceAmount', 12.5],
    ['role', 4.5],
    ['baiTiao', 'true'],
    ['goldCoin', '100'],
    ['showCoin', 1],
  ])('a summary with %s as %j is refused', (key, value) => {
    expect(() => UserInfoModel.fromJson({ [key]: value })).toThrow(expect.toSatisfy(isJsonReadError));
  });

  it('the account list needs objects; the switches need all three booleans', () => {
    expect(UserInfoListModel.fromJson([])).toEqual([]);
    expect(() => UserInfoListModel.fromJson([{ shopId: 1 }, 'shop'])).toThrow(expect.toSatisfy(isJsonReadError));
    expect(AccountSwitchModel.formJson({ showCoin: true, showInvoice: false, showQuality: true })).toMatchObject({ showCoin: true, showInvoice: false });
    // The three cases are a missing switch, a null one and a number in place of a boolean.
    for (const json of [{ showCoin: true, showInvoice: true }, { showCoin: true, showInvoice: true, showQuality: null }, { showCoin: 1, showInvoice: true, showQuality: true }]) {
      expect(() => AccountSwitchModel.formJson(json)).toThrow(expect.toSatisfy(isJsonReadError));
    }
  });
});

describe('the four operations', () => {
  type Operation = 'changeUserInfoModel' | 'only_changeUserInfoModel' | 'updateInfo' | 'changeUserListModel';
  // The columns are the operation, whether a token is stored, the paths expected in sending order,
  // and the notifications. Without a token the full load returns before it sends or notifies,
  // while the summary load skips its request but still notifies. The other two do not check for a
  // token; a 401 would not end them here, because run() stops on that code only while a token is
  // stored.
  it.each<[Operation, boolean, string[], number]>([
    ['changeUserInfoModel', true, [INFO, COUNTS, QUALI], 1],
    ['changeUserInfoModel', false, [], 0],
    ['only_changeUserInfoModel', true, [INFO], 1],
    ['only_changeUserInfoModel', false, [], 1],
    ['updateInfo', true, [COUNTS, QUALI, SWITCH], 1],
    ['updateInfo', false, [COUNTS, QUALI, SWITCH], 1],
    ['changeUserListModel', true, [LIST], 1],
    ['changeUserListModel', false, [LIST], 1],
  ])('%s with a token %s sends %j and notifies %i time(s)', async (operation, token, paths, notifications) => {
    if (!token) await signOut();
    const { userCenter, notified } = provide();
    await userCenter[operation]();
    expect(sent()).toEqual(paths);
    expect(notified).toHaveBeenCalledTimes(notifications);
  });

  it('the full load fills the summary, counters and qualifications and keeps the role as an integer; the switches stay off', async () => {
    await server.signIn(1003);
    const { userCenter } = provide();
    await userCenter.changeUserInfoModel();
    expect(userCenter.userInfo).toMatchObject({ shopId: 1003, role: 4, balanceAmount: '864.20' });
    expect(await LocalStorage.get(StorageKeys.role)).toBe(4);
    expect(userCenter.qualification.resultList).toHaveLength(2);
    // The full load has no step for the switches, so they keep their creation values.
    expect(userCenter.switches).toEqual(new AccountSwitchModel());
  });

  it('the summary alone does not write the role; updateInfo loads the switches', async () => {
    const { userCenter } = provide();
    await userCenter.only_changeUserInfoModel();
    expect(userCenter.userInfo.shopId).toBe(1001);
    // The fallback -1 comes back because the summary load passes keepRole as false and leaves the
    // key unwritten.
    expect(SyncStorage.getInt(StorageKeys.role, -1)).toBe(-1);
    await userCenter.updateInfo();
    expect(userCenter.switches).toMatchObject({ showCoin: true, showInvoice: true, showQuality: true });
    expect(userCenter.orderCount.notPayNum).toBeGreaterThan(0);
    expect(userCenter.qualification.haveAbvent).toBe(true);
  });

  it('a summary with its shop id as a text stops the load there: nothing replaced, nothing more sent, no notification', async () => {
    server.inject(INFO, code200({ shopId: '1001', shopName: '别家' }));
    const { userCenter, notified } = provide();
    await userCenter.changeUserInfoModel();
    expect(toasts).toEqual([UNREADABLE_REPLY]);
    // The injected summary reply is not in this list, so an empty list means that the counters and
    // qualifications were not requested.
    expect(sent()).toEqual([]);
    expect(userCenter.userInfo).toEqual(new UserInfoModel());
    expect(notified).not.toHaveBeenCalled();
  });

  it('switches without "showQuality" stay as they were; the counters and qualifications replaced before stay replaced', async () => {
    const { userCenter, notified } = provide();
    await userCenter.updateInfo();
    server.inject(COUNTS, code200({ notPayNum: 120, unSendNum: 0, unReceivedNum: 1 }));
    server.inject(QUALI, code200({ haveAbvent: false, resultList: [] }));
    server.inject(SWITCH, code200({ showCoin: false, showInvoice: false }));
    await userCenter.updateInfo();
    expect(userCenter.orderCount.notPayNum).toBe(120);
    expect(userCenter.qualification.haveAbvent).toBe(false);
    // All three switches are read before any is applied, so the two false values of the incomplete
    // reply do not reach the state.
    expect(userCenter.switches).toMatchObject({ showCoin: true, showInvoice: true, showQuality: true });
    // The one call belongs to the first updateInfo(). The second replaced two fields, but its last
    // step could not be read, so run() answered false and no notification followed.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('another code keeps that field and goes on; no reply ends the operation', async () => {
    const { userCenter, notified } = provide();
    server.inject(COUNTS, { json: { code: 500, message: '系统繁忙', data: null } });
    await userCenter.changeUserInfoModel();
    expect(toasts).toEqual(['系统繁忙']);
    // The refused counters request was answered by injection and is not listed; QUALI after it
    // shows that the load went on.
    expect(sent()).toEqual([INFO, QUALI]);
    expect(userCenter.orderCount).toEqual({ notPayNum: 0, unSendNum: 0, unReceivedNum: 0 });
    expect(notified).toHaveBeenCalledTimes(1);

    server.inject(COUNTS, { drop: true });
    await userCenter.updateInfo();
    // The counters come first in updateInfo(), so the dropped reply ends it before QUALI and
    // SWITCH, and the list stays as it was.
    expect(sent()).toEqual([INFO, QUALI]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an expired login ends an operation at its first reply: one log-out event, nothing more sent', async () => {
    // The session ends on the server while the token stays stored, which is the case where run()
    // treats a 401 as the end of the operation.
    server.ctx.sessions.expire();
    const events = vi.fn();
    const stop = eventBus.on(TzvEvent, events);
    const { userCenter, notified } = provide();
    await userCenter.updateInfo();
    await new Promise((done) => setTimeout(done, 20)); // the bus hands events over a turn later
    // Unsubscribing before the checks keeps the listener from outliving the test when one of them
    // fails.
    stop();
    expect(events).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([COUNTS]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('the account list: the login\'s shops in order; an empty list empties it; an unreadable one keeps the old', async () => {
    const { userCenter, notified } = provide();
    await userCenter.changeUserListModel();
    expect(userCenter.accountList.map((shop) => shop.shopName)).toEqual(['青禾大药房（演示一店）', '青禾大药房（滨江分店）']);
    // The second entry has its id as a text. One such entry refuses the whole list, so the
    // readable first one is not applied either.
    server.inject(LIST, code200([{ shopId: 1003 }, { shopId: '1001' }]));
    await userCenter.changeUserListModel();
    expect(userCenter.accountList).toHaveLength(2);
    server.inject(LIST, code200([]));
    await userCenter.changeUserListModel();
    expect(userCenter.accountList).toEqual([]);
    // The first load and the empty list notify; the unreadable reply does not.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('a change of shop', () => {
  const login = (shopId: number, token: string) => ({ ...emptyLoginResult(), shopId, shopToken: { token } });

  it.each([
    ['a log-out', () => LoginTokenUtils.cleanAuthorization()],
    ['a switch', () => LoginTokenUtils.saveAuthorization(login(1003, 'new-token'))],
  ])('after %s nothing of the old shop is left and a late reply for the old token is dropped', async (_case, change) => {
    const { userCenter, notified } = provide();
    await userCenter.changeUserInfoModel();
    await userCenter.updateInfo();
    await userCenter.changeUserListModel();
    // Shows that the state was filled, so that the empty values checked below come from the change
    // of shop.
    expect(userCenter.userInfo.shopName).not.toBe('');

    server.inject(INFO, { delayMs: 200 });
    const late = userCenter.changeUserInfoModel();
    // The wait lets the summary request leave with the old token; its reply is held for 200 ms and
    // is still due when the shop changes.
    await new Promise((done) => setTimeout(done, 80));
    // Forgets the notifications of the three loads above, so the next count shows the reset alone.
    notified.mockClear();
    change();
    // Checked without an await in between: the reset runs and notifies before the change returns.
    expect(notified).toHaveBeenCalledTimes(1);
    await late;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(userCenter.userInfo).toEqual(new UserInfoModel());
    expect(userCenter.accountList).toEqual([]);
    expect(userCenter.orderCount).toEqual({ notPayNum: 0, unSendNum: 0, unReceivedNum: 0 });
    expect(userCenter.qualification).toEqual({ haveAbvent: false, resultList: [] });
    expect(userCenter.switches).toEqual(new AccountSwitchModel());
    // The late reply was answered and dropped; the steps after it were never sent.
    expect(sent().filter((path) => path === INFO)).toHaveLength(2);
    // The two requests are those of the full load and updateInfo() before the change. A third
    // would mean that the late load went on to its second step.
    expect(sent().filter((path) => path === COUNTS)).toHaveLength(2);
  });
});
