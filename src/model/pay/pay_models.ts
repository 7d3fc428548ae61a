import { readBool, readInt, readNum, readObj, readRecord, readRecordList, readText, type JsonMap } from '../json_reader';

/** The cashier record of one order. A record made without data is the empty record: "", 0 and false. */
export class OrderPayInfoModel {
  orderId = 0;
  orderNumber = '';
  createTime = '';
  payAmount = 0;
  /** The balance available; for an IOU order the IOU credit left. */
  balanceAmount = 0;
  /** What the balance pays when it is ticked. */
  balancePayAmount = 0;
  /** What is left for the chosen method when the balance is ticked (whatever the method). */
  wechatAmount = 0;
  /** The balance may be ticked, and starts ticked. */
  balanceChecked = false;
  /** An IOU order. */
  baiTiaoPay = false;
  servicePhone = '';
  openName = '';
  openBank = '';
  bankNo = '';
  cardAccount = '';
  /** Milliseconds left to pay (a duration). */
  endTime = 0;

  static fromJson(json: unknown): OrderPayInfoModel {
    return readRecord('OrderPayInfoModel', json, (j) => {
      const m = new OrderPayInfoModel();
      m.orderId = readInt(j, 'orderId');
      m.orderNumber = readText(j, 'orderNumber');
      m.createTime = readText(j, 'createTime');
      m.payAmount = readNum(j, 'payAmount');
      m.balanceAmount = readNum(j, 'balanceAmount');
      m.balancePayAmount = readNum(j, 'balancePayAmount');
      m.wechatAmount = readNum(j, 'wechatAmount');
      m.balanceChecked = readBool(j, 'balanceChecked');
      m.baiTiaoPay = readBool(j, 'baiTiaoPay');
      m.servicePhone = readText(j, 'servicePhone');
      m.openName = readText(j, 'openName');
      m.openBank = readText(j, 'openBank');
      m.bankNo = readText(j, 'bankNo');
      m.cardAccount = readText(j, 'cardAccount');
      m.endTime = readInt(j, 'endTime');
      return m;
    });
  }
}

/** One pay method; an empty `key` means no method. */
export class PayMethodModel {
  constructor(
    /** A picture address or an asset name. */
    readonly icon = '',
    readonly key = '',
    readonly name = '',
  ) {}

  static fromJson(json: unknown): PayMethodModel {
    return readRecord('PayMethodModel', json, (j) => new PayMethodModel(readText(j, 'icon'), readText(j, 'key'), readText(j, 'name')));
  }
}

export const PayMethodListModel = {
  /** The methods of a JSON array, in its order. */
  fromJson(json: unknown): PayMethodModel[] {
    return readRecordList('PayMethodListModel', json, PayMethodModel.fromJson);
  },
};

const APP_PAY_REQUEST_KEYS = ['miniuser', 'msgType', 'package', 'minipath', 'appScheme', 'sign', 'prepayid', 'noncestr', 'timestamp', 'tn'] as const;

type AppPayRequestKey = (typeof APP_PAY_REQUEST_KEYS)[number];

/** The request handed to the native UnionPay channel: ten optional texts. */
export class AppPayRequest {
  readonly fields: Readonly<Record<AppPayRequestKey, string | null>>;

  constructor(fields: Partial<Record<AppPayRequestKey, string | null>> = {}) {
    this.fields = Object.fromEntries(APP_PAY_REQUEST_KEYS.map((key) => [key, fields[key] ?? null])) as Record<AppPayRequestKey, string | null>;
  }

  static fromJson(json: unknown): AppPayRequest {
    return readRecord('AppPayRequest', json, (j) => new AppPayRequest(Object.fromEntries(APP_PAY_REQUEST_KEYS.map((key) => [key, readText(j, key, null)]))));
  }

  /** All ten keys in their order, nulls included. */
  toJson(): Record<AppPayRequestKey, string | null> {
    return { ...this.fields };
  }
}

const TEXT_KEYS_BEFORE = ['merName', 'mid', 'msgId'] as const;
const TEXT_KEYS_AFTER = ['responseTimestamp', 'errCode', 'merOrderId', 'targetSys'] as const;

/** The UnionPay order reply; every field is optional (null when absent). */
export class OrderPayAliMiniModel {
  merName: string | null = null;
  mid: string | null = null;
  msgId: string | null = null;
  appPayRequest: AppPayRequest | null = null;
  tid: string | null = null;
  srcReserve: string | null = null;
  totalAmount: number | null = null;
  responseTimestamp: string | null = null;
  errCode: string | null = null;
  merOrderId: string | null = null;
  targetSys: string | null = null;

  static fromJson(json: unknown): OrderPayAliMiniModel {
    return readRecord('OrderPayAliMiniModel', json, (j) => {
      const m = new OrderPayAliMiniModel();
      for (const key of [...TEXT_KEYS_BEFORE, 'tid', 'srcReserve', ...TEXT_KEYS_AFTER] as const) m[key] = readText(j, key, null);
      const request = readObj(j, 'appPayRequest');
      m.appPayRequest = request === undefined ? null : AppPayRequest.fromJson(request);
      m.totalAmount = readInt(j, 'totalAmount', null);
      return m;
    });
  }

  /** The keys in their order: `appPayRequest` only when present, every other key always (nulls included). */
  toJson(): JsonMap {
    return {
      merName: this.merName,
      mid: this.mid,
      msgId: this.msgId,
      ...(this.appPayRequest ? { appPayRequest: this.appPayRequest.toJson() } : {}),
      tid: this.tid,
      srcReserve: this.srcReserve,
      totalAmount: this.totalAmount,
      responseTimestamp: this.responseTimestamp,
      errCode: this.errCode,
      merOrderId: this.merOrderId,
      targetSys: this.targetSys,
    };
  }
}
