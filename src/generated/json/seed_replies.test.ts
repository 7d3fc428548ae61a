/*
 * Runs real requests against a demo server started for this file and checks what the entities make
 * of the replies. Relative paths are fetched twice, once as a plain map and once as the entity,
 * and the two results are compared; full-URL replies are unwrapped and converted by hand. The
 * hooks sign in, seed the pop-up record and capture debug output before each test, then restore
 * the printer. Injected replies cover bodies that the seeds do not contain.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugPrint, setDebugPrint } from '../../base/debug_print';
import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_utils';
import { RELATIVE_ENDPOINTS, RequestUrl } from '../../common/request_url';
import { HomeAlertEntity } from '../../model/home/home_alert_entity';
import { QualificationInfoEntity } from '../../model/qualification_info_entity';
import { initNet } from '../../net/init_net';
import { Method } from '../../net/method';
import { requestNetwork } from '../../net/request_network';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { JsonConversionError, JsonConvert, type EntityClass } from './base/json_convert_content';

/*
 * The demo server's replies as the app receives them: the 16 relative paths through `requestNetwork`,
 * whole, into their root entity; the four full-URL replies through `requestGet`, by their `data`. The
 * seeds are typed exactly as the field tables say, so converting loses or changes nothing the entity
 * knows, and every root entity survives `fromJson(toJson(x))`.
 */

const server = startDemoServerForFile();
/**
 * Asks for `toJson` alone, but the round trip also calls `toString`, which has to give JSON text
 * and not the default of Object.
 */
type Entity = { toJson(): Record<string, unknown> };
/**
 * Holds the result of one request: the data given to the success callback, or the code and message
 * given to `onError`.
 */
type Outcome = { data: unknown } | { error: [number, string] };

/**
 * Taken while the module loads, before a hook replaces the printer; read any later, it could be
 * the capturing function itself.
 */
const originalPrint = debugPrint;
let debugLines: string[];
beforeAll(() => initNet());
signInBeforeEach(server, 7);
// The demo's activity pop-up, so that index/getAlert has a record to send.
beforeEach(() =>
  fetch(`${server.origin}/__demo/homeAlert`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"alert":"default"}' }),
);
// A new array for each test keeps lines printed by an earlier test out of the check for silence.
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint(originalPrint));

/**
 * Turns the callback style of `requestNetwork` into a value that a test can await. `type` decides
 * the conversion, so one endpoint can be asked for as 'Map' and as its entity.
 */
async function relative(name: keyof typeof RELATIVE_ENDPOINTS, type: string, params?: Record<string, unknown>): Promise<Outcome> {
  const { path, method } = RELATIVE_ENDPOINTS[name];
  let outcome: Outcome | undefined;
  // Whatever is not 'GET' goes out as a post, and the parameters move with it: query parameters
  // for a get, `params` otherwise.
  await requestNetwork<unknown>(method === 'GET' ? Method.get : Method.post, (data) => (outcome = { data }), path, {
    type,
    ...(method === 'GET' ? { queryParameters: params } : { params }),
    onError: (code, msg) => (outcome = { error: [code, msg] }),
  });
  // The callbacks assign `outcome`, which the compiler does not see, hence the assertion. It would
  // be undefined if neither callback had run by the end of the await.
  return outcome!;
}

/** Every member that the entity wrote must equal what the server sent, where the server sent something. */
function expectSameAsSent(written: unknown, sent: unknown, where: string): void {
  // Lets an entity fill in its defaults: with nothing sent for `total`, a written 0 is accepted.
  if (sent === undefined || sent === null) return;
  if (Array.isArray(written)) {
    expect(Array.isArray(sent), where).toBe(true);
    // The loop below visits written elements only. Without this check a dropped last element would
    // go unnoticed, and a surplus one would meet undefined and pass.
    expect(written.length, where).toBe((sent as unknown[]).length);
    written.forEach((element, i) => expectSameAsSent(element, (sent as unknown[])[i], `${where}[${i}]`));
  } else if (written && typeof written === 'object') {
    // Walks the keys the entity wrote, so a key it does not know is no failure. `where` grows on
    // the way, as in PointRecordEntity.list[0].num.
    for (const [key, value] of Object.entries(written)) expectSameAsSent(value, (sent as Record<string, unknown>)[key], `${where}.${key}`);
  } else {
    // A written null lands here too and fails if the server sent a value. No types are coerced:
    // 801 and '801' differ.
    expect(written, where).toStrictEqual(sent);
  }
}

/**
 * Goes from entity to JSON and back twice, once through the object and once through text, since
 * values could survive the first and be lost in the second.
 */
function expectRoundTrip(name: string, entity: Entity): void {
  const entityClass = JsonConvert.instance.convertFuncMap.classOf(name) as EntityClass<Entity>;
  const json = entity.toJson();
  expect(entityClass.fromJson(json)).toEqual(entity);
  expect(entityClass.fromJson(json).toJson()).toStrictEqual(json);
  expect(entityClass.fromJson(JSON.parse(entity.toString()))).toEqual(entity);
}

/**
 * An endpoint without an entry is requested with undefined parameters.
 */
const PARAMS: Partial<Record<keyof typeof RELATIVE_ENDPOINTS, Record<string, unknown>>> = {
  getBySkuGroup1: { pageNum: 1, pageSize: 2, groupType: 'ZHL_GROUP', classifyId: '', proName: '华润三九医药股份有限公司' },
  getByParent: { parentId: '2' },
  classifyList: { navId: 1 },
  getAdByNavId: { navId: 1 },
  getDetailByFloorId: { floorId: 104, categoryId: '' },
  getFloorByNavId: { navId: 1 },
  getListByCategory: { page: 2, pageSize: 18, categoryId: '0' },
  getTstjInfo: { navCode: 'HOME', isNew: true },
  getMsgForUser: { pageNum: 1, pageSize: 10, messageType: '' },
  getProLogos: { page: 1, pageSize: 2 },
};

describe('relative paths through requestNetwork', () => {
  it.each(Object.entries(RELATIVE_ENDPOINTS) as [keyof typeof RELATIVE_ENDPOINTS, (typeof RELATIVE_ENDPOINTS)[keyof typeof RELATIVE_ENDPOINTS]][])(
    '%s gives its root entity, exactly as sent',
    async (name, { entity: root }) => {
      // The untyped reply serves as the reference for the typed one. These are two separate
      // requests, so the server's data must not change between them.
      const raw = (await relative(name, 'Map', PARAMS[name])) as { data: Record<string, unknown> };
      const typed = (await relative(name, root, PARAMS[name])) as { data: Entity };
      expect(typed.data).toBeInstanceOf(JsonConvert.instance.convertFuncMap.classOf(root)!);
      const json = typed.data.toJson();
      expect(json.data, 'the reply has data').not.toBeNull();
      // An empty list would make the comparison below pass without comparing anything.
      if (Array.isArray(json.data)) expect(json.data.length, 'the reply has items').toBeGreaterThan(0);
      expectSameAsSent(json, raw.data, root);
      expectRoundTrip(root, typed.data);
      expect(debugLines).toEqual([]);
    },
  );

  // Shows where a bad body ends: a null element inside an entity gives success with null data,
  // while an element 5 in a requested list gives error 1001.
  it.each<[string, keyof typeof RELATIVE_ENDPOINTS, string, unknown, (outcome: Outcome) => void]>([
    ['a null tab: success without data', 'allNav', 'HomeNavEntity', { code: 200, message: '', data: [{ id: 1 }, null] }, (o) => expect(o).toEqual({ data: null })],
    [
      'an alert that is a text: the pop-up record is none',
      'getAlert',
      'HomeAlertEntity',
      { code: 200, message: '', data: 'none' },
      (o) => {
        expect((o as { data: unknown }).data).toBeInstanceOf(HomeAlertEntity);
        expect(((o as { data: HomeAlertEntity }).data).data).toBeNull();
      },
    ],
    ['a root array asked as a list with a bad element: 1001', 'allNav', 'List<HomeNavData>', [{ id: 1 }, 5], (o) => expect(o).toEqual({ error: [1001, '数据解析错误！'] })],
    ['a root array asked as one entity: success without data', 'allNav', 'HomeNavEntity', [{ id: 1 }], (o) => expect(o).toEqual({ data: null })],
  ])('%s', async (_what, name, type, body, check) => {
    // Must come before the request, which is to receive this body in place of the seeded reply.
    server.inject(RELATIVE_ENDPOINTS[name].path, { json: body });
    check(await relative(name, type));
  });
});

describe('full-URL replies through requestGet', () => {
  // Endpoint names, not URLs: a URL carries the API base, known once the server runs.
  it.each<[string, keyof typeof RequestUrl, Record<string, unknown>]>([
    ['QualificationInfoEntity', 'qualificationList', {}],
    ['PointDeatilEntity', 'getDetailById', { skuId: 801 }],
    ['PointParticularsEntity', 'getCoinList', { pageNum: 1, pageSize: 100 }],
    ['PointRecordEntity', 'getExchangeList', { page: 1, pageSize: 100, status: '' }],
  ])('%s from the data of its reply, exactly as sent', async (name, endpoint, queryParameters) => {
    const reply = HttpResponse.fromJson<Record<string, unknown>>(await requestGet(RequestUrl[endpoint], { queryParameters }));
    // Checked before converting, so that a refused request shows up as a wrong code and not as a
    // conversion failure.
    expect(reply.code).toBe(200);
    const entityClass = JsonConvert.instance.convertFuncMap.classOf(name) as EntityClass<Entity>;
    const entity = entityClass.fromJson(reply.data);
    expectSameAsSent(entity.toJson(), reply.data, name);
    expectRoundTrip(name, entity);
  });

  // Here `fromJson` is called directly, so the error reaches the caller; through `requestNetwork`
  // a null element ended as null data.
  it('a document that cannot be read throws the typed error for the caller to catch', async () => {
    server.inject('customer/getQuali', { json: { code: 200, message: '', data: { haveAbvent: true, resultList: [null] } } });
    const reply = HttpResponse.fromJson<Record<string, unknown>>(await requestGet(RequestUrl.qualificationList));
    // Only the conversion sits inside the closure; a failing request would reject earlier and
    // could not be taken for the expected error.
    expect(() => QualificationInfoEntity.fromJson(reply.data)).toThrow(JsonConversionError);
  });
});
