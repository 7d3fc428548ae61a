/*
 * Calls a running demo server over HTTP and checks the messages, feedback and lottery records that
 * two signed-in shops get. Before each test shops 1001 and 1002 receive new tokens, and most
 * requests go out as shop 1001. One helper calls the app's routes under /service-mall/, the other
 * the demo switches, which change or reveal the server's state. Shop 1002 mostly serves as the
 * control: what 1001 does must not show there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';
import { FEEDBACK_TEXT_LENGTH, UNKNOWN_FEEDBACK_TYPE } from './feedback';

const server = startServerForFile();
let token: string;
let other: string;
beforeEach(() => {
  token = server.ctx.sessions.issue(1001);
  other = server.ctx.sessions.issue(1002);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { code: number; message: string; data: any };

/**
 * A call without a body is a GET, one with a body a JSON POST. The default for `as` is read at
 * call time, so it is the current test's token. Refusals are told by `code` in the reply, so the
 * HTTP status is not returned.
 */
async function api(path: string, body?: unknown, as = token): Promise<Reply> {
  const response = await fetch(`${server.origin}/service-mall/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: as, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Sends no token, so a switch that concerns one shop names it in the body. The HTTP status is
 * returned because a switch refuses with it.
 */
async function demo(name: string, body: unknown) {
  const response = await fetch(`${server.origin}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

type Message = { id: number; messageStatus: number; messageType: string; messageTypeSecond: string; orderId: number | null };
/**
 * The page size of 1000 is there to get the whole list in one page; the tests that compare ids or
 * count unread messages rely on that.
 */
const allMessages = async (as = token): Promise<Message[]> => (await api('oms-message/getMsgForUser', { pageNum: 1, pageSize: 1000, messageType: '' }, as)).data.list;
const totals = async (as = token) => (await api('oms-message/getMessageTotal', undefined, as)).data;

describe('demo messages', () => {
  it('seeds the blush kind, a kind the app does not know and an order message without its order', async () => {
    const messages = await allMessages();
    expect(messages.some((m) => m.messageTypeSecond === 'ORDER_BLUSH')).toBe(true);
    expect(messages.some((m) => m.messageTypeSecond === 'ORDER_AFTER_SALE')).toBe(true);
    expect(messages.some((m) => m.messageType === 'ORDER' && m.orderId === null)).toBe(true);
  });

  it('marks only the caller’s ids read, and refuses ids that are not integers', async () => {
    const mine = (await allMessages()).filter((m) => m.messageStatus === 0);
    const theirs = (await allMessages(other)).filter((m) => m.messageStatus === 0);
    const before = await totals(other);
    // A foreign id among the ids is skipped, not refused: the reply is still 200, and the checks
    // below show that only the caller's message changed.
    expect((await api('oms-message/updateMsgStatus', { ids: [mine[0].id, theirs[0].id] })).code).toBe(200);
    expect((await allMessages()).find((m) => m.id === mine[0].id)!.messageStatus).toBe(1);
    expect(await totals(other)).toEqual(before);
    // `mine` was read before the update, so one message marked read leaves one unread message
    // less.
    expect((await totals()).total).toBe(mine.length - 1);
    expect((await api('oms-message/updateMsgStatus', { ids: ['x'] })).code).toBe(500);
    expect((await api('oms-message/updateMsgStatus', {})).code).toBe(500);
  });

  it('marks one category, or with "" every category, read', async () => {
    await api('oms-message/updateAllMsgStatus', { messageType: 'SYS' });
    expect(await totals()).toMatchObject({ sysTotal: 0 });
    // Guards against an update that ignores the category: order messages must still be unread.
    expect((await totals()).orederTotal).toBeGreaterThan(0);
    await api('oms-message/updateAllMsgStatus', { messageType: '' });
    expect(await totals()).toEqual({ total: 0, sysTotal: 0, orederTotal: 0, activityTotal: 0 });
    expect((await totals(other)).total).toBeGreaterThan(0);
  });

  it('the messages switch adds unread messages in front, beyond a badge of 99', async () => {
    const before = await totals();
    const reply = await demo('messages', { shopId: 1001, messageType: 'ORDER', unread: 120 });
    // Both counters rise by the full 120, so the server does not cap them at 99.
    expect(reply.body.totals).toMatchObject({ orederTotal: before.orederTotal + 120, total: before.total + 120 });
    const first = (await api('oms-message/getMsgForUser', { pageNum: 1, pageSize: 10, messageType: 'ORDER' })).data.list as Message[];
    expect(first.every((m) => m.messageStatus === 0)).toBe(true);
    // Added messages must not reuse an id; a duplicate would make the set smaller than the list.
    expect(new Set((await allMessages()).map((m) => m.id)).size).toBe((await allMessages()).length);
    expect((await demo('messages', { shopId: 1001, messageType: 'NEWS', unread: 1 })).status).toBe(400);
  });
});

describe('demo feedback', () => {
  it('lists the types and stores a submission of a known type with 1 to 500 characters', async () => {
    const types = (await api('feedback/getFeedBackTypeList')).data as { type: string; typeDesc: string }[];
    // The accepted submission below uses `types[1]`, so at least two types are needed.
    expect(types.length).toBeGreaterThan(1);
    // An unknown type, a text of blanks only, and 501 characters, one over the limit.
    const refusals: [unknown, string][] = [
      [{ type: 'NOPE', text: '好', img: [] }, UNKNOWN_FEEDBACK_TYPE],
      [{ type: types[0].type, text: '   ', img: [] }, FEEDBACK_TEXT_LENGTH],
      [{ type: types[0].type, text: '字'.repeat(501), img: [] }, FEEDBACK_TEXT_LENGTH],
    ];
    for (const [body, message] of refusals) expect(await api('feedback/insertFeedBack', body)).toMatchObject({ code: 500, message });
    expect((await api('feedback/insertFeedBack', { type: types[1].type, text: '字'.repeat(500), img: [] })).code).toBe(200);
    const stored = (await demo('feedback', {})).body.feedback;
    // Four submissions were sent; a length of 1 shows that the three refused ones left nothing
    // behind.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ shopId: 1001, type: types[1].type, img: [] });
  });
});

describe('demo lottery records', () => {
  it('pages the shop’s 13 draws 10 at a time; another shop has none', async () => {
    const first = (await api('lotteryLog/lotteryListForUser', { pageNum: 1, pageSize: 10 })).data;
    const second = (await api('lotteryLog/lotteryListForUser', { pageNum: 2, pageSize: 10 })).data;
    expect([first.list.length, first.hasNextPage, second.list.length, second.hasNextPage]).toEqual([10, true, 3, false]);
    const all = [...first.list, ...second.list] as Record<string, unknown>[];
    // A draw without a level has no such field in the JSON, hence `undefined`; a null would fail
    // here.
    expect(new Set(all.map((r) => r.level))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, undefined]));
    expect(all.some((r) => r.status === 4) && all.some((r) => r.status !== 4)).toBe(true);
    expect(all.some((r) => r.prizeName === '') && all.some((r) => r.isPrize === 1) && all.some((r) => r.isPrize === 0)).toBe(true);
    expect((await api('lotteryLog/lotteryListForUser', { pageNum: 1, pageSize: 10 }, other)).data.list).toEqual([]);
  });
});
