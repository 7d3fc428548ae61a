/*
 * Follows an invoice request through its life over HTTP: orders that can be invoiced, the title,
 * applying, and then the demo switch that issues, cancels or voids the request. An order belongs
 * either to the invoiceable list or to a live request, so most tests take ids from that list,
 * apply, and look at both sides afterwards. Some steps bypass HTTP and work on the server's own
 * context, such as creating an order or marking it paid. Statuses are 1 in review, 3 issued, 4
 * cancelled and 6 voided.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createOrder, findOrder, markPaid } from '../seed/orders';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();
let token: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };
type Row = { orderId: number; invoiceId: number; status: number; [key: string]: unknown };

/**
 * The body decides the method: without one it is a GET, otherwise a JSON POST. `as` defaults to
 * the token of shop 1001 issued before each test.
 */
async function api(path: string, body?: unknown, as = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: as, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

const demo = async (body: unknown) =>
  (await fetch(`${server.origin}/__demo/invoice`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/**
 * 100 is the largest page size the route accepts; 101 is refused below.
 */
const orders = (page = 1, pageSize = 100) => api(`invoice/getMyInvoice?page=${page}&pageSize=${pageSize}`);
const records = async (status: string): Promise<Row[]> => (await api(`invoice/getMyInvoiceed?page=1&pageSize=100&status=${status}`)).data.list;
const title = async () => (await api('invoice/addAskInfo')).data;

/**
 * Builds a valid request from the shop's own title. `extra` is spread last, so a test can override
 * any field, even `orderIdList`, with a wrong value.
 */
async function apply(orderIds: number[], option = 'MERGE', extra: object = {}): Promise<Reply> {
  return api('invoice/askInvoice', { ...(await title()), remark: '', receivePhone: '', receiveEmail: '', invoiceOption: option, orderIdList: orderIds, ...extra });
}

/**
 * Reads page after page until the server reports no next one, since the seed has more orders than
 * fit on a single page.
 */
async function allInvoiceable(): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; ; page++) {
    const { data } = await orders(page);
    ids.push(...data.list.map((row: Row) => row.orderId));
    if (!data.hasNextPage) return ids;
  }
}

describe('the orders to invoice', () => {
  it('lists more than 100 paid orders of shop 1001 on two pages, amounts as two-decimal texts, invoiceable = paid − freight − refunds', async () => {
    const first = await orders();
    expect(first.data).toMatchObject({ pageNum: 1, pageSize: 100, hasNextPage: true });
    expect(first.data.total).toBeGreaterThan(100);
    // The rest must fit on page 2, so its length is the total less the 100 of page 1.
    const second = await orders(2);
    expect(second.data.list.length).toBe(first.data.total - 100);
    expect(second.data.hasNextPage).toBe(false);
    const rows: Record<string, unknown>[] = [...first.data.list, ...second.data.list];
    expect(new Set(rows.map((row) => row.orderStatus))).toEqual(new Set(['UNSEND', 'UNACCEPT', 'COMPLETED']));
    for (const row of rows) {
      for (const key of ['payAmount', 'canInvoiceAmount', 'freightAmount', 'reverseAmount']) expect(row[key]).toMatch(/^\d+\.\d{2}$/);
      // Amounts are compared in whole cents, as floating point would miss equal values: 0.29 * 100
      // gives 28.999999999999996, which rounds to 29.
      const cents = (key: string) => Math.round(Number(row[key]) * 100);
      expect(cents('canInvoiceAmount')).toBe(cents('payAmount') - cents('freightAmount') - cents('reverseAmount'));
      expect(row.isReverse).toBe(cents('reverseAmount') > 0);
    }
    // The row checks above would also pass if no order had a refund or freight, so both cases must
    // occur in the data.
    expect(rows.some((row) => row.isReverse)).toBe(true);
    expect(rows.some((row) => row.freightAmount !== '0.00')).toBe(true);
  });

  it('leaves out unpaid, cancelled and refunding orders and those of a live request', async () => {
    const ids = await allInvoiceable();
    // A row in these lists carries one order id, even where its request covers several orders.
    const inReview = (await records('1')).flatMap((row) => row.orderId);
    const issued = (await records('3')).map((row) => row.orderId);
    for (const id of [...inReview, ...issued]) expect(ids).not.toContain(id);
    // A cancelled and a voided request free their orders.
    for (const row of [...(await records('4')), ...(await records('6'))]) expect(ids).toContain(row.orderId);
    // The same order is checked before and after payment, so payment alone accounts for its
    // joining the list, where it then stands first.
    const unpaid = createOrder(server.ctx, 1001, { lines: [{ skuId: 10001, buyNum: 1 }] });
    expect(await allInvoiceable()).not.toContain(unpaid.orderId);
    markPaid(server.ctx, unpaid, [{ payType: 'BALANCE', payTypeDesc: '余额支付', payCents: 100 }], '余额支付');
    expect((await orders()).data.list[0].orderId).toBe(unpaid.orderId);
  });

  it.each([
    ['page 0', 'page=0&pageSize=100'],
    ['no page size', 'page=1'],
    ['a page size over 100', 'page=1&pageSize=101'],
    ['a page that is no integer', 'page=1.5&pageSize=10'],
  ])('refuses %s', async (_case, query) => {
    expect((await api(`invoice/getMyInvoice?${query}`)).code).toBe(500);
  });
});

describe('the invoice title', () => {
  // A null phone is a valid title for shop 1001, while its key must still be present, as the check
  // on the keys shows.
  it.each([
    [1001, { invoiceType: 'ZP', phone: null, name: '杭州青禾大药房有限公司' }],
    [1002, { invoiceType: 'PT', taxNumber: '92330105MA2KRH1002' }],
  ])('shop %i', async (shopId, expected) => {
    const data = (await api('invoice/addAskInfo', undefined, server.ctx.sessions.issue(shopId))).data;
    expect(data).toMatchObject(expected);
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['name', 'taxNumber', 'address', 'phone', 'bankName', 'bankNumber', 'invoiceType', 'orderIdList']));
  });
});

describe('applying', () => {
  it('MERGE makes one request of all the orders, ALONE one per order, each in review, and the orders leave the list', async () => {
    const [a, b, c, d, e] = await allInvoiceable();
    // The seed already has requests in review, so the new ones are counted against this number.
    const before = (await records('1')).length;
    expect((await apply([a, b], 'MERGE')).code).toBe(200);
    expect((await apply([c, d, e], 'ALONE')).code).toBe(200);
    const review = await records('1');
    // MERGE adds one request for a and b, ALONE one each for c, d and e: 1 + 3 = 4.
    expect(review).toHaveLength(before + 4);
    // The row of a merged request shows the first of its orders, so it is found by a; b appears in
    // the detail's `itemList`.
    const merged = review.find((row) => row.orderId === a)!;
    const detail = (await api(`invoice/getDetail?invoiceId=${merged.invoiceId}`)).data;
    expect(detail.itemList.map((item: Row) => item.orderId)).toEqual([a, b]);
    expect(detail).toMatchObject({ status: 1, results: [], invoiceType: 'ZP' });
    // The request's amount has to equal the sum of its orders' amounts, both rounded to cents.
    const sum = detail.itemList.reduce((s: number, item: { invoiceAmount: string }) => s + Math.round(Number(item.invoiceAmount) * 100), 0);
    expect(Math.round(detail.invoiceAmount * 100)).toBe(sum);
    expect(await allInvoiceable()).not.toEqual(expect.arrayContaining([a]));
    // Checking e covers the last order of the ALONE batch, so a batch that stopped halfway would
    // show.
    expect(await allInvoiceable()).not.toContain(e);
  });

  it.each([
    ['no orders', { orderIdList: [] }, '请选择开票订单'],
    ['a repeated order', 'twice', '参数orderIdList错误'],
    ['an order of another shop', { orderIdList: [100200001] }, '订单不存在'],
    ['no option', { invoiceOption: '' }, '请选择开票方式'],
    ['a wrong phone', { receivePhone: '12800001001' }, '接收电话格式错误'],
    ['a wrong e-mail', { receiveEmail: 'finance.qinghe.cn' }, '接收邮箱格式错误'],
    ['a title without tax number', { taxNumber: null }, '发票抬头信息不完整，请联系平台'],
    ['a remark over 300 characters', { remark: '备'.repeat(301) }, '发票备注过长'],
  ])('refuses %s with code 500', async (_case, change, message) => {
    const [first] = await allInvoiceable();
    // 'twice' stands in the table because the order id is known only once the test runs; the other
    // rows override single fields of an otherwise valid request.
    const extra = change === 'twice' ? { orderIdList: [first, first] } : { orderIdList: [first], ...(change as object) };
    const reply = await apply([first], 'MERGE', extra);
    expect(reply).toMatchObject({ code: 500, message });
  });

  it('refuses orders already requested, and an unpaid order', async () => {
    const [first] = await allInvoiceable();
    expect((await apply([first])).code).toBe(200);
    // A live request blocks its order whatever option the second one uses. The pattern is anchored
    // at the end, leaving the start of the message open.
    expect((await apply([first], 'ALONE')).message).toMatch(/已申请开票$/);
    const unpaid = createOrder(server.ctx, 1001, { lines: [{ skuId: 10001, buyNum: 1 }] });
    expect((await apply([unpaid.orderId])).message).toMatch(/不可开票$/);
  });

  it('takes a valid phone and e-mail, a quoted local part and an address in brackets', async () => {
    // Two orders are needed, as the first successful request takes its order off the list.
    const [a, b] = await allInvoiceable();
    expect((await apply([a], 'MERGE', { receivePhone: '13912345678', receiveEmail: 'a.b-c@qinghe-demo.com.cn' })).code).toBe(200);
    expect((await apply([b], 'MERGE', { receiveEmail: '"li si"@[192.168.1.5]' })).code).toBe(200);
  });
});

describe('the requests and the switch', () => {
  it('issue moves a request to 已开票 with a PDF on the static host and an invoice on each order; void frees the orders again', async () => {
    const [a, b] = await allInvoiceable();
    await apply([a, b], 'MERGE');
    const { invoiceId } = (await records('1')).find((row) => row.orderId === a)!;
    // The switch reports the new status, and the request then has to turn up in the list for that
    // status.
    expect(await demo({ invoiceId, action: 'issue' })).toMatchObject({ ok: true, status: 3 });
    expect((await records('3')).map((row) => row.invoiceId)).toContain(invoiceId);
    const detail = (await api(`invoice/getDetail?invoiceId=${invoiceId}`)).data;
    expect(detail.results).toHaveLength(1);
    expect(detail.results[0].pdfUrl).toBe(`${server.origin}/static/invoice/demo-invoice.pdf`);
    const pdf = await fetch(detail.results[0].pdfUrl);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF file begins with the bytes "%PDF-", so this shows that real file content is served and
    // not just the right header.
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    // Issuing also writes to the order itself, under the same serial number as in the request's
    // result.
    expect(findOrder(server.ctx, 1001, a).invoiceList.map((i) => i.invoiceSerialNum)).toContain(detail.results[0].invoiceSerialNum);

    expect(await demo({ invoiceId, action: 'void' })).toMatchObject({ status: 6 });
    expect((await records('6')).map((row) => row.invoiceId)).toContain(invoiceId);
    // Voiding takes the invoice off the order again; without that the order would be invoiceable
    // and still show an invoice.
    expect(findOrder(server.ctx, 1001, a).invoiceList).toEqual([]);
    expect(await allInvoiceable()).toEqual(expect.arrayContaining([a, b]));
  });

  it('cancel moves a request in review to 已取消; a wrong move is refused', async () => {
    const [a] = await allInvoiceable();
    await apply([a], 'ALONE');
    const { invoiceId } = (await records('1')).find((row) => row.orderId === a)!;
    // A request in review can be issued or cancelled, but voiding needs an issued one. Once
    // cancelled it cannot be issued, and the refused void must leave it in review for the cancel
    // to succeed.
    expect((await demo({ invoiceId, action: 'void' })).ok).toBe(false);
    expect((await demo({ invoiceId, action: 'cancel' })).status).toBe(4);
    expect((await demo({ invoiceId, action: 'issue' })).ok).toBe(false);
    expect(await allInvoiceable()).toContain(a);
  });

  it('issues the 20-page file when asked', async () => {
    const [a] = await allInvoiceable();
    await apply([a]);
    const { invoiceId } = (await records('1')).find((row) => row.orderId === a)!;
    await demo({ invoiceId, action: 'issue', longPdf: true });
    // `longPdf` changes which file the result points to; the steps before it are those of an
    // ordinary issue.
    expect((await api(`invoice/getDetail?invoiceId=${invoiceId}`)).data.results[0].pdfUrl).toMatch(/demo-invoice-20-pages\.pdf$/);
  });

  it('seeds every tab for both demo shops; the status is sent as text; another shop\'s request is refused', async () => {
    for (const status of ['1', '3', '4', '6']) expect((await records(status)).length).toBeGreaterThan(0);
    // Status 2 has no list and is refused, not answered with an empty one.
    expect((await api('invoice/getMyInvoiceed?page=1&pageSize=100&status=2')).code).toBe(500);
    const other = server.ctx.sessions.issue(1002);
    const theirs = (await api('invoice/getMyInvoiceed?page=1&pageSize=100&status=3', undefined, other)).data.list[0];
    // Shop 1001 asks for a request of shop 1002 and gets "does not exist", so the reply does not
    // reveal that the id is in use.
    expect((await api(`invoice/getDetail?invoiceId=${theirs.invoiceId}`)).message).toBe('发票申请不存在');
    const row = (await records('3'))[0];
    // `isReverse` is the text '0' or '1' in these rows, whereas the rows of orders to invoice have
    // a boolean under the same name.
    expect(row).toMatchObject({ status: 3, isReverse: expect.stringMatching(/^[01]$/), invoiceCode: expect.stringMatching(/^KP\d{14}$/) });
  });
});
