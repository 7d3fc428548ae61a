import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/app';
import { JsonConvert, type EntityClass } from './base/json_convert_content';

/*
 * The demo server's replies, converted as the app converts them: the relative paths whole into their
 * root entity, the four full-URL replies by their `data`. The seeds must be typed exactly as the field
 * tables say, so converting loses or changes nothing that the entity knows.
 */

let server: Awaited<ReturnType<typeof startServer>>;
let token: string;

beforeAll(async () => {
  server = await startServer(0);
  token = server.ctx.sessions.issue(7);
});
afterAll(() => server.app.close());

async function reply(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const url = new URL(`${server.origin}/service-mall/${path}`);
  if (method === 'GET') for (const [key, value] of Object.entries(params)) url.searchParams.set(key, String(value));
  const response = await fetch(url, {
    method,
    headers: { authorization: token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  const body = (await response.json()) as Record<string, unknown>;
  expect(body.code, path).toBe(200);
  return body;
}

/** Every member that the entity wrote must equal what the server sent, where the server sent something. */
function expectSameAsSent(written: unknown, sent: unknown, where: string): void {
  if (sent === undefined || sent === null) return;
  if (Array.isArray(written)) {
    expect(Array.isArray(sent), where).toBe(true);
    expect(written.length, where).toBe((sent as unknown[]).length);
    written.forEach((element, i) => expectSameAsSent(element, (sent as unknown[])[i], `${where}[${i}]`));
  } else if (written && typeof written === 'object') {
    for (const [key, value] of Object.entries(written)) expectSameAsSent(value, (sent as Record<string, unknown>)[key], `${where}.${key}`);
  } else {
    expect(written, where).toStrictEqual(sent);
  }
}

type Entity = { toJson(): Record<string, unknown> };

const relativePaths: [root: string, method: 'GET' | 'POST', path: string, params?: Record<string, unknown>][] = [
  ['HomeAdvGoodsEntity', 'POST', 'activity/getBySkuGroup1', { pageNum: 1, pageSize: 2, groupType: 'ZHL_GROUP', classifyId: '', proName: '华润三九医药股份有限公司' }],
  ['HomeClassifyEntity', 'GET', 'classify/getByParent', { parentId: '2' }],
  ['HomeClassifyEntity', 'GET', 'classify/list', { navId: 1 }],
  ['PointClassifyEntity', 'GET', 'coin/getAllClassify'],
  ['PointLevelEntity', 'GET', 'coin/getAllCoinLevel'],
  ['HomeNavEntity', 'GET', 'home/allNav'],
  ['HomeAdvEntity', 'GET', 'home/getAdByNavId', { navId: 1 }],
  ['HomeFloorListInfoEntity', 'GET', 'home/getDetailByFloorId', { floorId: 104, categoryId: '' }],
  ['HomeFloorListEntity', 'GET', 'home/getFloorByNavId', { navId: 1 }],
  ['HomeFloorMoreListEntity', 'GET', 'home/getListByCategory', { page: 2, pageSize: 18, categoryId: '0' }],
  ['HomeTstjEntity', 'GET', 'home/getTstjInfo', { navCode: 'HOME', isNew: true }],
  ['HomeNoticeEntity', 'GET', 'home/todayOrder'],
  ['HomeAlertEntity', 'GET', 'index/getAlert'],
  ['MessageNoticeEntity', 'GET', 'oms-message/getMessageTotal'],
  ['MessageNoticeListEntity', 'POST', 'oms-message/getMsgForUser', { pageNum: 1, pageSize: 10, messageType: '' }],
  ['HomeProductionEntity', 'GET', 'sku/getProLogos', { page: 1, pageSize: 2 }],
];

const fullUrlPaths: [entity: string, path: string, params: Record<string, unknown>][] = [
  ['QualificationInfoEntity', 'customer/getQuali', {}],
  ['PointDeatilEntity', 'coin/getDetailById', { skuId: 801 }],
  ['PointParticularsEntity', 'wallet/coinList', { pageNum: 1, pageSize: 100 }],
  ['PointRecordEntity', 'wallet/exchangeList', { page: 1, pageSize: 100, status: '' }],
];

const entityClass = (name: string) => JsonConvert.instance.convertFuncMap.classOf(name) as EntityClass<Entity>;

describe('seed replies', () => {
  it.each(relativePaths)('%s from %s %s converts exactly and round-trips', async (root, method, path, params) => {
    const body = await reply(method, path, params);
    const entity = JsonConvert.fromJsonAsT<Entity>(body, root);
    expect(entity).toBeInstanceOf(entityClass(root));
    const json = entity!.toJson();
    expect(json.data, 'the reply has data').not.toBeNull();
    if (Array.isArray(json.data)) expect(json.data.length, 'the reply has items').toBeGreaterThan(0);
    expectSameAsSent(json, body, path);
    expect(entityClass(root).fromJson(json)).toEqual(entity);
    expect(entityClass(root).fromJson(json).toJson()).toStrictEqual(json);
  });

  it.each(fullUrlPaths)('%s from the data of %s converts exactly and round-trips', async (name, path, params) => {
    const body = await reply('GET', path, params);
    const entity = entityClass(name).fromJson(body.data as Record<string, unknown>);
    const json = entity.toJson();
    expectSameAsSent(json, body.data, path);
    expect(entityClass(name).fromJson(json)).toEqual(entity);
    expect(entityClass(name).fromJson(json).toJson()).toStrictEqual(json);
  });
});
