import { JsonReadError, jsonKindOf, readRecord, readRecordList, type JsonMap } from '../json_reader';

/*
 * The address records read leniently, as the mall writes them: every field is null when its key is
 * absent or null, a number field takes any number's integer part (1.0 is 1), and a text field takes
 * any value's text form (a number becomes its decimal text). A number field holding no number, or a
 * check mark that is no boolean, still fails the record.
 */

function intOf(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'number', jsonKindOf(value));
  return Math.trunc(value);
}

function textOf(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function boolOf(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'boolean', jsonKindOf(value));
  return value;
}

/** One delivery address of the shop. */
export class AddressModel {
  shopId: number | null = null;
  id: number | null = null;
  contactPerson: string | null = null;
  contactMobile: string | null = null;
  consigneeProvince: string | null = null;
  consigneeCity: string | null = null;
  consigneeArea: string | null = null;
  consigneeAddress: string | null = null;
  consigneeProvinceCode: string | null = null;
  consigneeCityCode: string | null = null;
  consigneeAreaCode: string | null = null;
  /** 1 marks the shop's default address. */
  isDefault: number | null = null;
  isDelete: string | null = null;
  /** Set by the app: the address chosen on screen. */
  isCheck: boolean | null = null;

  static fromJson(json: unknown): AddressModel {
    return readRecord('AddressModel', json, (j) => {
      const m = new AddressModel();
      m.shopId = intOf(j, 'shopId');
      m.id = intOf(j, 'id');
      m.contactPerson = textOf(j, 'contactPerson');
      m.contactMobile = textOf(j, 'contactMobile');
      m.consigneeProvince = textOf(j, 'consigneeProvince');
      m.consigneeCity = textOf(j, 'consigneeCity');
      m.consigneeArea = textOf(j, 'consigneeArea');
      m.consigneeAddress = textOf(j, 'consigneeAddress');
      m.consigneeProvinceCode = textOf(j, 'consigneeProvinceCode');
      m.consigneeCityCode = textOf(j, 'consigneeCityCode');
      m.consigneeAreaCode = textOf(j, 'consigneeAreaCode');
      m.isDefault = intOf(j, 'isDefault');
      m.isDelete = textOf(j, 'isDelete');
      m.isCheck = boolOf(j, 'isCheck');
      return m;
    });
  }

  /** The fourteen keys in their order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      shopId: this.shopId,
      id: this.id,
      contactPerson: this.contactPerson,
      contactMobile: this.contactMobile,
      consigneeProvince: this.consigneeProvince,
      consigneeCity: this.consigneeCity,
      consigneeArea: this.consigneeArea,
      consigneeAddress: this.consigneeAddress,
      consigneeProvinceCode: this.consigneeProvinceCode,
      consigneeCityCode: this.consigneeCityCode,
      consigneeAreaCode: this.consigneeAreaCode,
      isDefault: this.isDefault,
      isDelete: this.isDelete,
      isCheck: this.isCheck,
    };
  }
}

/** The shop's addresses, read from a JSON list in its order. */
export class AddressListModel {
  constructor(readonly list: AddressModel[] = []) {}

  static fromJson(json: unknown): AddressListModel {
    return new AddressListModel(readRecordList('AddressListModel', json, AddressModel.fromJson));
  }
}

/**
 * Marks each address chosen when it is the shop's default (`isDefault` 1) and answers the position of
 * the last default, or -1 when none is marked.
 */
export function markDefaults(list: readonly AddressModel[]): number {
  let last = -1;
  list.forEach((address, i) => {
    address.isCheck = address.isDefault === 1;
    if (address.isCheck) last = i;
  });
  return last;
}

/** Marks the address of `id` chosen and every other one not. */
export function markChosen(list: readonly AddressModel[], id: number | null): void {
  for (const address of list) address.isCheck = address.id === id;
}
