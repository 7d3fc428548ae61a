/* The invoice requests and the reading of their replies. */
import { HttpResponse, HttpResponseFormatError } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { AskInfoModel, CreateInvoiceModel, InvoiceRecordModel, RecordDetailModel } from '../../model/invoice/invoice_records';
import { isJsonReadError } from '../../model/json_reader';
import { Generation } from '../../utils/generation';
import { toast } from '../../utils/toast';

export const UNREADABLE_REPLY = '数据解析错误！';

/** Every list of the invoice screens asks for pages of this size. */
export const INVOICE_PAGE_SIZE = 100;

/**
 * How a request ended: code 200 with its data read (`ok`), another code (`refused`, with the server's
 * message, which the request stack has shown), or null: no reply, or one that could not be read (a
 * toast said so).
 */
export type InvoiceReply<T> = { kind: 'ok'; value: T } | { kind: 'refused'; message: string } | null;

function settle<T>(body: unknown, read: (data: unknown) => T): InvoiceReply<T> {
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.isSuccess ? { kind: 'ok', value: read(reply.data) } : { kind: 'refused', message: reply.message };
  } catch (error) {
    if (!isJsonReadError(error) && !(error instanceof HttpResponseFormatError)) throw error;
    toast(UNREADABLE_REPLY);
    return null;
  }
}

export const InvoiceRequests = {
  /** A page of the shop's orders that can be invoiced. */
  async orders(page: number): Promise<InvoiceReply<CreateInvoiceModel>> {
    const body = await requestGet(RequestUrl.getMyInvoice, { queryParameters: { page, pageSize: INVOICE_PAGE_SIZE } });
    return settle(body, CreateInvoiceModel.fromJson);
  },

  /** The shop's invoice title data. */
  async askInfo(): Promise<InvoiceReply<AskInfoModel>> {
    return settle(await requestGet(RequestUrl.getAskInfo), AskInfoModel.fromJson);
  },

  /** Sends the application; its reply's data is not read. */
  async apply(model: AskInfoModel): Promise<InvoiceReply<null>> {
    return settle(await requestPost(RequestUrl.askInvoice, { data: AskInfoModel.toJson(model) }), () => null);
  },

  /** A page of the shop's invoice requests in one status ("1", "3", "4", "6"). */
  async records(status: string, page: number): Promise<InvoiceReply<InvoiceRecordModel>> {
    const body = await requestGet(RequestUrl.getMyInvoiceed, { queryParameters: { page, pageSize: INVOICE_PAGE_SIZE, status } });
    return settle(body, InvoiceRecordModel.fromJson);
  },

  /** One request in detail. */
  async detail(invoiceId: number): Promise<InvoiceReply<RecordDetailModel>> {
    return settle(await requestGet(RequestUrl.getDetail, { queryParameters: { invoiceId } }), RecordDetailModel.fromJson);
  },
};

/**
 * The replies a page controller waits for: a token per request (`next`), and only the newest one's
 * reply counts (`isCurrent`). A change of shop or the controller's end drops every pending reply.
 */
export class PendingReplies {
  readonly #generation = new Generation();
  readonly #stop = ShopChange.listen(() => this.#generation.bump());

  next(): number {
    return this.#generation.next();
  }

  isCurrent(token: number): boolean {
    return this.#generation.isCurrent(token);
  }

  close(): void {
    this.#stop();
    this.#generation.bump();
  }
}
