/*
 * Drives the delivery address page through its real controller and a demo server, from parsing the
 * records to tapping, setting the default, loading more and failing loads. Each page test opens
 * the route, waits for the first load, then acts on the rows or buttons and compares the drawn
 * marks, the collected toasts and the requests the server received. The stored shop id decides
 * whose addresses are asked for, so it has to be saved before the page opens. Injected replies
 * stand in for the server's own answer to a load.
 */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../base/get/get';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { AddressListModel, AddressModel } from '../../../model/user_center/address_model';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { act, fireEvent, renderPage, screen, waitFor, within } from '../../../test/test_utils';
import { collectToasts } from '../../../test/toasts';
import { DeliveryAddressController } from './delivery_address_controller';

/* The address page of shop 1001 against the demo server: 301, 302 (the default) and 303. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
beforeEach(() => LocalStorage.save(StorageKeys.shopId, 1001));

/**
 * Looked up at each call, because the controller is made by the page's binding and belongs to the
 * page that is open.
 */
const controller = () => Get.find(DeliveryAddressController);
const rows = () => screen.queryAllByTestId('address-item');
/** Each row: its id, whether its circle is filled and whether it bears "默认". */
const marks = () => rows().map((row) => [Number(row.dataset.addressId), row.dataset.checked === 'true', within(row).queryByText('默认') !== null]);
const ok = (data: unknown) => ({ json: { code: 200, message: '', data } });

/** Every row drawn. */
const TallList = ({ children }: { children: ReactNode }) => <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>{children}</VirtuosoMockContext.Provider>;

async function open() {
  const view = renderPage(<p>home</p>, undefined, { wrapper: TallList });
  // Any preload the route has is finished before the push, so the wait for the heading does not
  // include it.
  await act(async () => void (await view.navigator.namedPage('/deliveryAddressPage')?.preload?.()));
  await act(async () => void view.navigator.pushNamed('/deliveryAddressPage'));
  await screen.findByRole('heading', { name: '收货地址' });
  return view;
}

describe('the address records', () => {
  it('read every field nullable, numbers by their integer part and texts by their text form; toJson writes the fourteen keys in order', () => {
    // The phone number comes in as a number and is kept as text, while the absent shopId reads as
    // null rather than failing.
    const address = AddressModel.fromJson({ id: 7.0, isDefault: 1.0, contactMobile: 13800001001, isDelete: 0, isCheck: null });
    expect(address).toMatchObject({ id: 7, isDefault: 1, contactMobile: '13800001001', isDelete: '0', isCheck: null, shopId: null });
    expect(Object.entries(new AddressModel().toJson())).toEqual(
      [
        'shopId',
        'id',
        'contactPerson',
        'contactMobile',
        'consigneeProvince',
        'consigneeCity',
        'consigneeArea',
        'consigneeAddress',
        'consigneeProvinceCode',
        'consigneeCityCode',
        'consigneeAreaCode',
        'isDefault',
        'isDelete',
        'isCheck',
      ].map((key) => [key, null]),
    );
    expect(AddressListModel.fromJson([]).list).toEqual([]);
    expect(() => AddressModel.fromJson({ id: '7' })).toThrow();
    // An object in place of the array throws; the controller catches this and treats the list as
    // unreadable.
    expect(() => AddressListModel.fromJson({ list: [] })).toThrow();
  });
});

describe('the address page', () => {
  it('marks the default; a tap moves the circle only, "设为默认" moves the mark too', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(marks()).toEqual([
      [301, false, false],
      [302, true, true],
      [303, false, false],
    ]);
    // The two spaces come from the row's template between contact and phone; the tag and the
    // address are separate elements, so their text joins without a gap.
    expect(rows()[1].textContent).toBe('默认张仓管  13900002002浙江省杭州市拱墅区莫干山路88号 青禾大药房仓库');

    // The tap only calls updateItem, which sends nothing: the circle goes to 303 while 302 keeps
    // its default tag.
    fireEvent.click(rows()[2]);
    expect(marks().map(([, checked, tag]) => [checked, tag])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '设为默认' }));
    // The circle on 303 was already filled by the tap, so the tag is what this waits for; it
    // arrives with the list loaded again after the post.
    await waitFor(() => expect(marks()[2]).toEqual([303, true, true]));
    expect(marks().map(([, checked]) => checked)).toEqual([false, false, true]);
    expect(toasts).toEqual(['设置成功']);
    expect(server.received('address/updateAddress').map((r) => r.body)).toEqual([{ shopId: 1001, id: 303, isDefault: '1' }]);
    // The reload replaces the address records but not selectedAddress, so the tapped id is still
    // there.
    expect(controller().selectedAddress.id).toBe(303);
  });

  it('the choice mark selects as the row does', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The mark stops the click from reaching the row and calls the same handler itself, so one tap
    // selects once.
    fireEvent.click(within(rows()[0]).getByRole('radio'));
    expect(marks().map(([, checked]) => checked)).toEqual([true, false, false]);
  });

  it('"设为默认" before any tap sends a null id and shows the refusal; the list stays', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '设为默认' }));
    await waitFor(() => expect(toasts).toEqual(['请选择收货地址']));
    // Until a tap, selectedAddress is an empty record, hence the null id. A refused post starts no
    // reload, which is why the list was requested only once.
    expect(server.received('address/updateAddress')[0].body).toEqual({ shopId: 1001, id: null, isDefault: '1' });
    expect(server.received('address/getAddressById')).toHaveLength(1);
    expect(marks()[1]).toEqual([302, true, true]);
  });

  it('a pull-up loads the same list again and ends without more', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(() => controller().onLoadMore());
    expect(server.received('address/getAddressById')).toHaveLength(2);
    // Still three rows, not six: a load replaces the list whichever way it was started.
    expect(rows()).toHaveLength(3);
    expect(controller().refreshController.footerStatus).toBe('noMore');
  });

  it('a shop without addresses shows the empty view, no button; its tap loads again', async () => {
    server.inject('address/getAddressById', ok([]));
    await open();
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('button', { name: '设为默认' })).toBeNull();
    fireEvent.click(screen.getByText('暂无数据'));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // The error view shows the message of a refusal; an unreadable list or a missing reply passes an
  // empty message, and the general text appears instead.
  it.each([
    ['a refusal', { json: { code: 500, message: '服务繁忙', data: null } }, '服务繁忙', ['服务繁忙']],
    ['a list that cannot be read', ok({ list: [] }), '页面加载异常', ['数据解析错误！']],
    ['no reply', { drop: true }, '页面加载异常', ['网络服务异常,请稍后再试!!!!']],
  ])('a first load ending in %s shows the error view, whose retry loads', async (_case, fault, shown, said) => {
    server.inject('address/getAddressById', fault);
    await open();
    await screen.findByText(shown);
    expect(toasts).toEqual(said);
    fireEvent.click(screen.getByText('点我重试'));
    // The injected fault answered the first load only, so the retry gets the three real addresses.
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('asks for the stored shop: another shop\'s id is refused', async () => {
    // Replaces the 1001 saved before each test while the login stays that of shop 1001, which
    // makes the server refuse.
    await LocalStorage.save(StorageKeys.shopId, 1002);
    await open();
    await screen.findByText('无权操作其他店铺的收货地址', { selector: 'span' });
    expect(server.received('address/getAddressById')[0].query).toEqual({ customerId: '1002' });
  });
});
