import { readInt, readRecord, readRecordList, readText } from '../json_reader';

/** The keys of a receiving account that are read (type-checked) but not kept. */
const OTHER_TEXTS = ['userName', 'permitNumber', 'memberName', 'mobile', 'shopCode', 'shopCode2', 'shopType', 'shopTypeDesc', 'shopNum', 'shopBelongArea', 'bdName', 'swName', 'createTime', 'roleDesc'] as const;

/** One account a transfer may go to. */
export class TransferSharedModel {
  shopId = 0;
  shopName = '';

  static fromJson(json: unknown): TransferSharedModel {
    return readRecord('TransferSharedModel', json, (j) => {
      const m = new TransferSharedModel();
      m.shopId = readInt(j, 'shopId');
      m.shopName = readText(j, 'shopName');
      for (const key of OTHER_TEXTS) readText(j, key);
      readInt(j, 'role');
      return m;
    });
  }
}

export const TransferSharedModelList = {
  fromJson: (json: unknown): TransferSharedModel[] => readRecordList('TransferSharedModelList', json, TransferSharedModel.fromJson),
};
