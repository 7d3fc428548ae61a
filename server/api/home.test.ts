import { describe, expect, it } from 'vitest';
import { startServerForFile } from '../test_support/server_for_file';

/* The demo home reaches every rule of the home page: its tabs and the links of its adverts. */

const server = startServerForFile();

/** The page type of a configured link: its `link` parameter ("" for none), undefined for no link. */
const pageTypeOf = (url: string) => (url === '' ? undefined : (new URLSearchParams(url.split('?')[1] ?? '').get('link') ?? ''));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
const api = async (path: string): Promise<any> => (await (await fetch(`${server.origin}/service-mall/${path}`)).json()).data;
type Advert = { url: string; isUrl: boolean; remark: unknown; linkCode: string; bg: string; list: unknown[] };
type Block = { type: string; adList: Advert[] };

describe('the demo home', () => {
  it('has shop tabs, a coupon tab, the points mall and a tab whose link names no page', async () => {
    const tabs: { url: string; bgColor: string }[] = await api('home/allNav');
    expect(tabs.map((tab) => pageTypeOf(tab.url))).toEqual(['HOME_SHOP', 'ZY_SHOP', 'XY_SHOP', 'QX_SHOP', 'JIFEN_MALL', 'COUPON', '']);
    expect(tabs.some((tab) => tab.bgColor !== '' && !tab.bgColor.includes('#'))).toBe(true);
  });

  it('its adverts carry every page type the dispatcher knows, and one it does not', async () => {
    const blocks: Block[] = (await Promise.all(['1', '2', '3', '4'].map((navId) => api(`home/getAdByNavId?navId=${navId}`)))).flat();
    const types = new Set(blocks.flatMap((block) => block.adList.map((advert) => pageTypeOf(advert.url))));
    const known = ['COMING_SOON', 'BARGAIN', 'SECKILL', 'EXCHANGE', 'CATEGORY', 'ZY_GROUP', 'XY_GROUP', 'DDYC_GROUP', 'KX_GROUP', 'JP_GROUP', 'GOODS_GROUP', 'GOODS_LIST', 'COUPON', 'EXTERNAL', 'GOODS_DETAILS', 'JIFEN_MALL', 'TSTJ', 'PRODUCTION'];
    for (const type of known) expect(types, type).toContain(type);
    expect([...types].some((type) => type && !known.includes(type))).toBe(true);
  });

  it('the home shop has five advert cards and more, with a picture and with goods, an empty remark and an empty link; the device shop none', async () => {
    const cards = ((await api('home/getAdByNavId?navId=1')) as Block[]).find((block) => block.type === 'BANNER-1')!.adList;
    expect(cards.length).toBeGreaterThanOrEqual(5);
    expect(new Set(cards.map((card) => card.isUrl))).toEqual(new Set([true, false]));
    expect(cards.some((card) => card.remark === '')).toBe(true);
    expect(cards.some((card) => card.url === '')).toBe(true);
    expect(cards.slice(4).every((card) => card.bg !== '')).toBe(true);
    // The app fetches the cards' goods itself.
    expect(cards.every((card) => card.list.length === 0)).toBe(true);
    expect(await api('home/getAdByNavId?navId=4')).toEqual([]);
  });
});
