/*
 * Checks over HTTP that the lottery and flash-sale endpoints answer without a sign-in, and that
 * the static host serves its pages with the right content types. The expected ids and statuses
 * mirror the seeded data, so changing the seeds means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

const server = startServerForFile();

/**
 * Sends no token, so each call made through it is a visitor's.
 */
const get = async (path: string) => (await fetch(`${server.origin}/service-mall/${path}`)).json();

describe('the lottery and flash-sale endpoints, open to visitors', () => {
  it.each([
    ['1', 1],
    ['2', 0],
    ['3', 2],
    ['4', 3],
  ])('lottery/info?id=%s answers its lottery with status %i', async (id, status) => {
    expect(await get(`lottery/info?id=${id}`)).toMatchObject({ code: 200, data: { id: Number(id), status } });
  });

  // 99 is well formed but matches no lottery, while the empty and non-numeric ids fail the digit
  // check; all get the same reply.
  it.each(['99', '', 'abc'])('an unknown lottery id %j is refused with a message', async (id) => {
    expect(await get(`lottery/info?id=${id}`)).toEqual({ code: 500, message: '抽奖活动不存在', data: null });
  });

  it('activity/flashSaleActivityList answers the activities under "pageInfo"', async () => {
    const reply = await get('activity/flashSaleActivityList?type=MOBILE');
    expect(reply.code).toBe(200);
    expect(reply.data.pageInfo.map((a: { activityId: number; promotionStatus: string }) => [a.activityId, a.promotionStatus])).toEqual([
      [301, 'ONGOING'],
      [302, 'NOTSTARTED'],
      [303, 'FINISHED'],
    ]);
  });

  it('serves the demo web pages of the static host', async () => {
    for (const path of ['webshop/index.html', 'activity/index.html', 'activity/bargain.html', 'activity/new-goods.html', 'lottery/index.html']) {
      const response = await fetch(`${server.origin}/static/${path}?id=1`);
      // The path is part of the comparison so that a failure names the page.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, 'text/html; charset=utf-8']);
    }
    expect((await fetch(`${server.origin}/static/pages.css`)).headers.get('content-type')).toBe('text/css; charset=utf-8');
  });
});
