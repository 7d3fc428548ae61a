/*
 * Checks the lottery records from the JSON model up to the paged list. The card tests render a
 * single RecordItem and compare the text of its rows, while the page tests open the whole page
 * against a demo server, drive the controller found through Get and look at its records, status
 * and footer. A reply injected into the server takes the place of the demo data for one request,
 * which is how empty, incomplete and failing replies are produced.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Get } from '../../base/get/get';
import { LotteryRecordsModel, RecordsList } from '../../model/lottery/lottery_records_model';
import { LotteryRecordsPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, render, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { formatDateText } from '../../utils/date_format';
import { LotteryRecordsController } from './lottery_records_controller';
import { RecordItem } from './record_item';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();
// The page is loaded lazily; preloading keeps that wait out of the single tests.
beforeAll(() => LotteryRecordsPage.preload());

const PATH = 'lotteryLog/lotteryListForUser';
const controller = () => Get.find(LotteryRecordsController);
/**
 * Leaving out list or hasNextPage stands for a reply without that key.
 */
const page = (list: unknown[] | undefined, hasNextPage?: boolean) => ({ json: { code: 200, message: '', data: { list, hasNextPage } } });

function open() {
  // The list measures its viewport, which yields nothing in a DOM without layout, so the sizes are
  // given here. About four cards of 230 fit into 800, which is why the tests count the
  // controller's records and not the rendered cards.
  return renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 230 }}>
      <LotteryRecordsPage />
    </VirtuosoMockContext.Provider>,
  );
}

const card = (json: Record<string, unknown>) => {
  const { container } = render(<RecordItem record={RecordsList.fromJson(json)} />);
  // The result follows the card's layout: 0 heading, 1 period, 2 divider, 3 prize, 4 level, 5
  // divider, 6 draw time and outcome. The dividers give empty texts.
  return Array.from(container.querySelector('article')!.children).map((row) => row.textContent);
};

describe('the lottery records', () => {
  it('RecordsList and LotteryRecordsModel read every key nullable and write the same keys back; "list" only when present', () => {
    const record = RecordsList.fromJson({ id: 1, level: 0, prizeName: '血压计', isPrize: 1 });
    expect(record.toJson()).toMatchObject({ id: 1, level: 0, prizeName: '血压计', isPrize: 1, status: null, lotteryTime: null });
    // Four keys went in, yet all 24 come out, the absent ones as null.
    expect(Object.keys(record.toJson())).toHaveLength(24);
    expect(LotteryRecordsModel.fromJson({ total: 3 }).toJson()).toEqual({ total: 3, pageNum: null, pageSize: null, totalPage: null, hasNextPage: null });
    expect(LotteryRecordsModel.fromJson({ list: [{ id: 2 }] }).toJson().list).toEqual([new RecordsList({ id: 2 }).toJson()]);
    // A level given as text is refused, not converted. In the controller such an exception turns
    // into a failed page.
    expect(() => RecordsList.fromJson({ level: '1' })).toThrow();
  });

  // The level is an index into nine names, so 9 and -1 hit no entry and fall back to "/", as does
  // an absent level.
  it.each([
    [0, '特等奖'],
    [1, '一等奖'],
    [5, '五等奖'],
    [8, '八等奖'],
    [9, '/'],
    [-1, '/'],
    [undefined, '/'],
  ])('level %s reads %s', (level, text) => {
    expect(card({ level })[4]).toBe(`奖品等级   ${text}`);
  });

  // Only status 4 counts as running; a missing status reads as ended.
  it.each([
    [{ status: 4 }, '进行中'],
    [{ status: 3 }, '已结束'],
    [{}, '已结束'],
  ])('status %j: the chip %s', (json, chip) => {
    expect(card({ lotteryName: '春季抽奖', ...json })[0]).toBe(`春季抽奖${chip}`);
  });

  it('the card rows: the period with "至" (a day that does not parse is empty), the prize or "/", the draw time and the outcome', () => {
    expect(card({ startTime: '2025-06-01 00:00:00', endTime: '2025-06-30 23:59:59', prizeName: '血压计', level: 2, lotteryTime: '2025-06-28 09:00', isPrize: 1 })).toEqual([
      '已结束',
      '活动时间：2025-06-01至2025-06-30',
      '',
      '奖品名称   血压计',
      '奖品等级   二等奖',
      '',
      '抽奖时间：2025-06-28 09:00已中奖',
    ]);
    // The filter removes the dividers' empty texts. The last day has the right form but is not in
    // the calendar, so it vanishes just like the unreadable one, and "至" remains alone.
    expect(card({ startTime: '六月一日', endTime: '2025-02-30', prizeName: '', isPrize: 0 }).filter(Boolean)).toEqual([
      '已结束',
      '活动时间：至',
      '奖品名称   /',
      '奖品等级   /',
      '抽奖时间：未中奖',
    ]);
  });

  it.each([
    ['2025-06-18 09:30:12', 'YYYY-MM-DD HH:mm', '2025-06-18 09:30'],
    ['2025-06-18T09:30', 'YYYY-MM-DD HH:mm', '2025-06-18 09:30'],
    ['2025-06-18', 'YYYY-MM-DD', '2025-06-18'],
    ['2025-13-01', 'YYYY-MM-DD', ''],
    ['2025-02-30 10:00', 'YYYY-MM-DD', ''],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['18/06/2025', 'YYYY-MM-DD', ''],
  ])('the date text %j as %s is %j', (text, format, shown) => {
    expect(formatDateText(text, format)).toBe(shown);
  });

  it('pages 10 at a time over the demo server; a pull shows page 1 alone', async () => {
    open();
    await screen.findAllByTestId('record-item');
    expect(controller().records).toHaveLength(10);
    expect(server.received(PATH).at(-1)?.body).toEqual({ pageNum: 1, pageSize: 10 });
    // The second page brings 3 records and no next page, hence 13 in all and a footer that stops
    // loading.
    await act(() => controller().onLoadMore());
    expect(controller().records).toHaveLength(13);
    expect(controller().refreshController.footerStatus).toBe('noMore');
    // The pull replaces the 13 records with the first 10 and, as more pages exist again, sets the
    // footer back to idle.
    await act(() => controller().onLoadRefresh());
    expect(controller().records).toHaveLength(10);
    expect(controller().refreshController.footerStatus).toBe('idle');
  });

  it('a later page without records only ends paging; a page without hasNextPage ends it as well', async () => {
    open();
    await screen.findAllByTestId('record-item');
    // An empty page that still announces a next one: the rows and the success status stay, and the
    // next call can load on.
    server.inject(PATH, page([], true));
    await act(() => controller().onLoadMore());
    expect(controller().status.kind).toBe('success');
    expect(controller().records).toHaveLength(10);
    // Without hasNextPage the controller assumes false, so the one record is added, 10 + 1 = 11,
    // and paging ends.
    server.inject(PATH, page([{ id: 1 }]));
    await act(() => controller().onLoadMore());
    expect(controller().records).toHaveLength(11);
    expect(controller().refreshController.footerStatus).toBe('noMore');
  });

  it('an empty first page shows "暂无数据", whose tap loads again', async () => {
    // Injected before opening, because the page sends its first request as soon as it is ready.
    server.inject(PATH, page(undefined));
    open();
    await userEvent.click(await screen.findByText('暂无数据'));
    expect(await screen.findAllByTestId('record-item')).not.toHaveLength(0);
  });

  it.each([
    ['a transport failure', { drop: true }],
    ['a code other than 200', { json: { code: 500, message: '服务繁忙', data: null } }],
  ])('%s on the first load shows the error view with retry', async (_name, fault) => {
    server.inject(PATH, fault);
    open();
    // In both cases no page was read while the status was still loading, which is the condition
    // for the error view. The tap then loads the regular 10 records.
    await userEvent.click(await screen.findByTestId('error-view'));
    await waitFor(() => expect(controller().records).toHaveLength(10));
  });
});
