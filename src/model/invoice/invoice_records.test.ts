/*
 * Checks the invoice record tables through `fromJson` and `toJson` alone, with no network and no
 * mocks. It covers the written key order, null fields, the one key that is read but not written,
 * the exact body of an application, page lists, and the path reported for a value of the wrong
 * kind. Expected keys are spelt out here instead of being taken from the tables, so renaming or
 * moving a key there needs a matching edit here.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import type { RecordType } from './record_table';
import { AskInfoModel, CreateInvoiceModel, InvoiceData, InvoiceRecordModel, ItemList, RecordDetailModel, RecordInfo, Results } from './invoice_records';

/**
 * The twelve keys that `orderKeys` puts at the front of both row tables; what differs between the
 * two follows them in the cases below.
 */
const ORDER_KEYS = ['invoiceId', 'orderId', 'orderNumber', 'payAmount', 'canInvoiceAmount', 'isReverse', 'freightAmount', 'orderStatus', 'reverseAmount', 'acceptTime', 'invoiceSerialNum', 'createTime'];
const PAGE_KEYS = ['total', 'pageNum', 'pageSize', 'totalPage', 'hasNextPage', 'list'];

describe('the invoice records', () => {
  it.each([
    [AskInfoModel, ['name', 'taxNumber', 'address', 'phone', 'bankName', 'bankNumber', 'invoiceType', 'remark', 'receivePhone', 'receiveEmail', 'invoiceOption', 'orderIdList']],
    [InvoiceData, [...ORDER_KEYS, 'status', 'key']],
    [RecordInfo, [...ORDER_KEYS, 'invoiceCode', 'status', 'key']],
    [CreateInvoiceModel, PAGE_KEYS],
    [InvoiceRecordModel, PAGE_KEYS],
    [RecordDetailModel, ['id', 'orderNumber', 'invoiceType', 'payAmount', 'invoiceAmount', 'orderTime', 'acceptTime', 'status', 'createTime', 'invoiceSerialNum', 'invoiceCode', 'results', 'itemList']],
    [Results, ['invoiceSerialNum', 'pdfUrl', 'orderNumber', 'describe', 'serialStatus', 'orderAmount']],
    [ItemList, ['orderId', 'orderNumber', 'invoiceAmount']],
  ] as const)('%o writes every key of its table in order, an empty field as null', (table, keys) => {
    // The rows have different record types, and a union of them could not be called with one
    // record, so the type is widened to `unknown`.
    const type = table as RecordType<unknown>;
    const json = type.toJson(type.fromJson({}));
    // Comparing arrays makes the order count. `InvoiceData` lists no "selected" here because
    // `toJson` skips keys marked "read".
    expect(Object.keys(json)).toEqual(keys);
    // `every` is also true for an empty array, so this line proves something only together with
    // the key check above.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('InvoiceData reads "selected" but never writes it, even once chosen', () => {
    const entry = InvoiceData.fromJson({ orderId: 7, canInvoiceAmount: '12.30', isReverse: false, status: '0', selected: true });
    expect(entry.selected).toBe(true);
    // Changing the value after reading shows that the omission comes from the table's "read" mark
    // and not from what the field holds.
    entry.selected = false;
    const json = InvoiceData.toJson(entry);
    expect(json).not.toHaveProperty('selected');
    expect(json).toMatchObject({ orderId: 7, canInvoiceAmount: '12.30', isReverse: false, status: '0' });
  });

  it('the application body keeps null title fields, the inputs and the ids as sent', () => {
    const model = AskInfoModel.fromJson({ name: '杭州青禾大药房有限公司', taxNumber: 'T1', phone: null, invoiceType: 'ZP', remark: '上次' });
    // Stands in for the screen's input. "orderIdList" has kind "any", so the array passes through
    // unsorted, as [3,1].
    Object.assign(model, { remark: '', receivePhone: '', receiveEmail: 'a@b.cn', invoiceOption: 'ALONE', orderIdList: [3, 1] });
    // The text is compared because object equality ignores key order. "address" was absent and
    // "phone" null, and both are written as null, while the empty "remark" stays an empty text.
    expect(JSON.stringify(AskInfoModel.toJson(model))).toBe(
      '{"name":"杭州青禾大药房有限公司","taxNumber":"T1","address":null,"phone":null,"bankName":null,"bankNumber":null,"invoiceType":"ZP",' +
        '"remark":"","receivePhone":"","receiveEmail":"a@b.cn","invoiceOption":"ALONE","orderIdList":[3,1]}',
    );
  });

  it('a page without "list" has none, one with [] an empty list; rows are read in order and written as arrays', () => {
    expect(CreateInvoiceModel.fromJson({ hasNextPage: true }).list).toBeNull();
    expect(InvoiceRecordModel.fromJson({ list: [] }).list).toEqual([]);
    const page = InvoiceRecordModel.fromJson({ list: [{ invoiceId: 2, isReverse: '0', status: 3 }, { invoiceId: 1 }] });
    expect(page.list!.map((row) => row.invoiceId)).toEqual([2, 1]);
    // `toJson` converts list rows with the row type's own writer, so a key missing from the input
    // row, such as "orderId", is written as null.
    expect(InvoiceRecordModel.toJson(page).list).toEqual([RecordInfo.toJson(page.list![0]), RecordInfo.toJson(page.list![1])]);
    const detail = RecordDetailModel.fromJson({ invoiceAmount: 100, results: [{ orderAmount: 12.5 }], itemList: null });
    // 100 and 12.5 both pass because the kind is "number"; an "int" field would refuse 12.5.
    expect(detail).toMatchObject({ invoiceAmount: 100, results: [{ orderAmount: 12.5 }], itemList: null });
  });

  it.each([
    ['a number for a text', AskInfoModel, { taxNumber: 913301 }, 'AskInfoModel.taxNumber'],
    ['a text for an int', InvoiceData, { orderId: '7' }, 'InvoiceData.orderId'],
    ['a real for an int', RecordInfo, { invoiceId: 1.5 }, 'RecordInfo.invoiceId'],
    ['a text "isReverse" of an order to invoice', InvoiceData, { isReverse: '1' }, 'InvoiceData.isReverse'],
    ['a boolean "isReverse" of a request', RecordInfo, { isReverse: true }, 'RecordInfo.isReverse'],
    ['a text "status" of a request', RecordInfo, { status: '3' }, 'RecordInfo.status'],
    ['an int "status" of an order to invoice', InvoiceData, { status: 0 }, 'InvoiceData.status'],
    ['a text amount of the detail', RecordDetailModel, { invoiceAmount: '100.00' }, 'RecordDetailModel.invoiceAmount'],
    ['a list that is not one', CreateInvoiceModel, { list: {} }, 'CreateInvoiceModel.list'],
    ['a row that is not an object', InvoiceRecordModel, { list: [5] }, 'InvoiceRecordModel.list[0].RecordInfo'],
    ['a bad key inside a row', RecordDetailModel, { results: [{ pdfUrl: 1 }] }, 'RecordDetailModel.results[0].Results.pdfUrl'],
    ['a reply that is no object', ItemList, [], 'ItemList'],
  ] as const)('%s fails the record, naming the key', (_case, table, json, path) => {
    const type = table as RecordType<unknown>;
    // Also guards the block below: its expectation sits in `catch` and would be skipped silently
    // if nothing were thrown.
    expect(() => type.fromJson(json)).toThrow(JsonReadError);
    try {
      type.fromJson(json);
    } catch (error) {
      // The path grows from the inside out: "pdfUrl" gains "Results", then "results[0]", then
      // "RecordDetailModel".
      expect((error as JsonReadError).path).toBe(path);
    }
  });
});
