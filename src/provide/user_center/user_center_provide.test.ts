import { describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { JsonReadError } from '../../model/json_reader';
import { userInfoFromJson } from '../../model/user_center/user_info_json';
import { UserInfoModel } from '../../model/user_center/user_info_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { UserCenterProvide } from './user_center_provide';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);

const INFO = 'customer/getInfo';

function provide() {
  const userCenter = new UserCenterProvide();
  const notified = vi.fn();
  userCenter.addListener(notified);
  return { userCenter, notified };
}

describe('userInfoFromJson', () => {
  it('starts with every text empty; a summary without "balanceAmount" reads "0.00"', () => {
    expect(new UserInfoModel()).toMatchObject({ shopId: 0, balanceAmount: '', role: 0, baiTiao: false });
    expect(userInfoFromJson({ shopId: 7 }).balanceAmount).toBe('0.00');
  });

  it.each([
    ['shopId', '1001'],
    ['goldCoin', '100'],
    ['showCoin', 1],
    ['consigneePerson', 5],
  ])('fails on %s sent as %j', (key, value) => {
    expect(() => userInfoFromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('UserCenterProvide.only_changeUserInfoModel', () => {
  it('loads the account summary and notifies', async () => {
    const { userCenter, notified } = provide();
    await userCenter.only_changeUserInfoModel();
    expect(userCenter.userInfo).toMatchObject({ shopId: 1001, consigneePerson: '李店长', consigneeCity: '杭州市', balanceAmount: '5000.00' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('without a token sends nothing and still notifies', async () => {
    await LocalStorage.remove(StorageKeys.authorization);
    const { userCenter, notified } = provide();
    await userCenter.only_changeUserInfoModel();
    expect(server.received(INFO)).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object, number]>([
    ['an unreadable summary ends without a notification', { json: { code: 200, message: '', data: { shopId: '1001' } } }, 0],
    ['no reply ends without a notification', { drop: true }, 0],
    ['another code keeps the summary and notifies', { json: { code: 500, message: '系统繁忙', data: null } }, 1],
  ])('%s', async (_, fault, notifications) => {
    const { userCenter, notified } = provide();
    await userCenter.only_changeUserInfoModel();
    server.inject(INFO, fault);
    await userCenter.only_changeUserInfoModel();
    expect(userCenter.userInfo.shopId).toBe(1001);
    expect(notified).toHaveBeenCalledTimes(1 + notifications);
  });
});
