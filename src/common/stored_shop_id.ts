import { LocalStorage, StorageKeys } from './local_storage';

/** The signed-in shop's id from the preferences store ("shopId"); 0 when none is stored. */
export async function storedShopId(): Promise<number> {
  const value = await LocalStorage.get(StorageKeys.shopId);
  return typeof value === 'number' ? Math.trunc(value) : 0;
}
