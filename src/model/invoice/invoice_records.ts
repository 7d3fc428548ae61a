/**
 * The records the invoice screens exchange with the mall: the shop's invoice title (also the body of
 * an application), a page of orders that can be invoiced, a page of invoice requests, and the detail
 * of one request with its issued invoices and its orders.
 */
import { recordType, type Field, type FieldsOf } from './record_table';

const ASK_INFO_FIELDS = [
  ['name', 'text'],
  ['taxNumber', 'text'],
  ['address', 'text'],
  ['phone', 'text'],
  ['bankName', 'text'],
  ['bankNumber', 'text'],
  /** "ZP": the special VAT e-invoice; anything else the ordinary one. */
  ['invoiceType', 'text'],
  ['remark', 'text'],
  ['receivePhone', 'text'],
  ['receiveEmail', 'text'],
  /** "MERGE" or "ALONE". */
  ['invoiceOption', 'text'],
  ['orderIdList', 'any'],
] as const satisfies readonly Field[];

/** The shop's invoice title data, completed by the application screen and sent back. */
export type AskInfoModel = FieldsOf<typeof ASK_INFO_FIELDS>;
export const AskInfoModel = recordType('AskInfoModel', ASK_INFO_FIELDS);

/** The keys an orderable entry and a request row share, up to "createTime"; "isReverse" differs in kind. */
const orderKeys = <K extends 'bool' | 'text'>(isReverse: K) =>
  [
    ['invoiceId', 'int'],
    ['orderId', 'int'],
    ['orderNumber', 'text'],
    ['payAmount', 'text'],
    ['canInvoiceAmount', 'text'],
    ['isReverse', isReverse],
    ['freightAmount', 'text'],
    ['orderStatus', 'text'],
    ['reverseAmount', 'text'],
    ['acceptTime', 'text'],
    ['invoiceSerialNum', 'text'],
    ['createTime', 'text'],
  ] as const;

const INVOICE_DATA_FIELDS = [
  ...orderKeys('bool'),
  ['status', 'text'],
  ['key', 'int'],
  // The choice screen's mark; never written back.
  ['selected', 'bool', 'read'],
] as const satisfies readonly Field[];

/** One order that can be invoiced. */
export type InvoiceData = FieldsOf<typeof INVOICE_DATA_FIELDS>;
export const InvoiceData = recordType('InvoiceData', INVOICE_DATA_FIELDS);

const RECORD_INFO_FIELDS = [...orderKeys('text'), ['invoiceCode', 'text'], ['status', 'int'], ['key', 'int']] as const satisfies readonly Field[];

/** One invoice request of a records list. */
export type RecordInfo = FieldsOf<typeof RECORD_INFO_FIELDS>;
export const RecordInfo = recordType('RecordInfo', RECORD_INFO_FIELDS);

const pageOf = <K>(rows: K) =>
  [
    ['total', 'int'],
    ['pageNum', 'int'],
    ['pageSize', 'int'],
    ['totalPage', 'int'],
    ['hasNextPage', 'bool'],
    ['list', rows],
  ] as const;

const CREATE_INVOICE_FIELDS = pageOf(InvoiceData);
/** One page of orders that can be invoiced. */
export type CreateInvoiceModel = FieldsOf<typeof CREATE_INVOICE_FIELDS>;
export const CreateInvoiceModel = recordType('CreateInvoiceModel', CREATE_INVOICE_FIELDS);

const INVOICE_RECORD_FIELDS = pageOf(RecordInfo);
/** One page of invoice requests. */
export type InvoiceRecordModel = FieldsOf<typeof INVOICE_RECORD_FIELDS>;
export const InvoiceRecordModel = recordType('InvoiceRecordModel', INVOICE_RECORD_FIELDS);

const RESULTS_FIELDS = [
  ['invoiceSerialNum', 'text'],
  ['pdfUrl', 'text'],
  ['orderNumber', 'text'],
  ['describe', 'text'],
  ['serialStatus', 'int'],
  ['orderAmount', 'number'],
] as const satisfies readonly Field[];

/** One issued invoice. */
export type Results = FieldsOf<typeof RESULTS_FIELDS>;
export const Results = recordType('Results', RESULTS_FIELDS);

const ITEM_LIST_FIELDS = [
  ['orderId', 'int'],
  ['orderNumber', 'text'],
  ['invoiceAmount', 'text'],
] as const satisfies readonly Field[];

/** One order of a request. */
export type ItemList = FieldsOf<typeof ITEM_LIST_FIELDS>;
export const ItemList = recordType('ItemList', ITEM_LIST_FIELDS);

const RECORD_DETAIL_FIELDS = [
  ['id', 'int'],
  ['orderNumber', 'text'],
  ['invoiceType', 'text'],
  ['payAmount', 'number'],
  ['invoiceAmount', 'number'],
  ['orderTime', 'text'],
  ['acceptTime', 'text'],
  ['status', 'int'],
  ['createTime', 'text'],
  ['invoiceSerialNum', 'text'],
  ['invoiceCode', 'text'],
  ['results', Results],
  ['itemList', ItemList],
] as const satisfies readonly Field[];

/** One invoice request in detail. */
export type RecordDetailModel = FieldsOf<typeof RECORD_DETAIL_FIELDS>;
export const RecordDetailModel = recordType('RecordDetailModel', RECORD_DETAIL_FIELDS);
