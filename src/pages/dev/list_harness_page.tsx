/*
 * Feeds generated goods to the list widgets and shows the load states and bars beside them, one
 * mode at a time. ListHarnessPage parses the address once into Options and picks the component for
 * the mode. The refresh mode runs on a BaseRefreshController subclass, the fly and nested modes on
 * a plain notifier with its own page counter. Both get their rows from fetchPage, replace the list
 * on page 1 and append after it, and publish the number of loaded rows on document.body, where a
 * test can read it.
 */
import { useCallback, useEffect, useState } from 'react';
import { BaseController } from '../../base/base_controller';
import { BaseRefreshController, Refresh } from '../../base/base_refresh_controller';
import { BaseStatelessWidget } from '../../base/base_widget';
import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_notifier';
import { hideBootSplash } from '../../boot_splash';
import { GoodsModel } from '../../model/goods/goods_model';
import { MyAppBar as BodyAppBar, MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { MySearchBar } from '../../widgets/app_bar/my_search_bar';
import { SearchBars } from '../../widgets/app_bar/search_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { createEmptyWidget, createErroWidget } from '../../widgets/refresh/load_state_widget';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import { StateLayout } from '../../widgets/refresh/state_layout';
import { StateType } from '../../widgets/refresh/state_type';
import { w } from '../../base/screen';
import './list_harness_page.css';

/*
 * Test harness of the list frames: …/?harness=list&mode=refresh|fly|nested|states|bars
 * &first=<rows of the first page>&pages=<number of pages>&delay=<ms per request>&fail=<page that fails once>.
 * Rows are goods items read through GoodsModel.fromJson, drawn as stand-ins for the goods card.
 */
interface Options {
  mode: string;
  first: number;
  /**
   * Rows per page from the second page on, read from the "size" parameter; the first page has its
   * own length.
   */
  pageSize: number;
  pages: number;
  delay: number;
  /**
   * The page to fail once. The default 0 matches no page, because pages count from 1.
   */
  fail: number;
}

function options(search: string): Options {
  const query = new URLSearchParams(search);
  // parseInt takes leading digits, so "20px" reads as 20, while a missing or non-numeric value
  // gives the fallback. Zero is a valid value and is kept: first=0 produces an empty first page
  // and with it the empty state.
  const int = (key: string, fallback: number) => {
    const value = Number.parseInt(query.get(key) ?? '', 10);
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    mode: query.get('mode') ?? 'refresh',
    first: int('first', 10),
    pageSize: int('size', 10),
    pages: int('pages', 3),
    delay: int('delay', 300),
    fail: int('fail', 0),
  };
}

const NAMES = ['阿莫西林胶囊', '板蓝根颗粒', '复方丹参片', '布洛芬缓释胶囊', '六味地黄丸', '维生素C片', '连花清瘟胶囊', '藿香正气水'];

/**
 * Everything derives from the index, so a row looks the same on every load. Index 9 gives skuId
 * 10009, the second name with the suffix 10, "20粒/盒", a price of 25.50 against 31.50, a stock of
 * 333 % 160 = 13, and the label, since 9 divides by 3. The skuId must stay unique because it is
 * used as the row key.
 */
function goodsJson(index: number) {
  return {
    skuId: 10000 + index,
    skuName: `${NAMES[index % NAMES.length]} ${index + 1}`,
    specifications: `${(index % 4) + 1}0粒/盒`,
    productionName: '青禾制药有限公司',
    packageUnit: '盒',
    salePrice: `${(12 + (index % 37) * 1.5).toFixed(2)}`,
    crossedPrice: `${(18 + (index % 37) * 1.5).toFixed(2)}`,
    expireTime: '2027-06-30',
    stockNum: (index * 37) % 160,
    labelList: index % 3 === 0 ? [{ labelType: 'SECKILL', labelName: '秒杀' }] : [],
  };
}

/** Serves pages of goods from memory after `delay`, as the demo server would. */
async function fetchPage(o: Options, page: number, failed: Set<number>): Promise<{ rows: GoodsModel[]; hasNext: boolean } | null> {
  await new Promise((done) => setTimeout(done, o.delay));
  // The caller owns the set, so the failure is remembered between calls: the first request for
  // this page returns null after the usual delay, and a retry gets the rows.
  if (page === o.fail && !failed.has(page)) {
    failed.add(page);
    return null;
  }
  // The first page may differ in length, so later pages start after it: with first=4 and size=10,
  // page 2 starts at index 4 and page 3 at 4 + 1 * 10 = 14.
  const start = page === 1 ? 0 : o.first + (page - 2) * o.pageSize;
  const count = page === 1 ? o.first : o.pageSize;
  const rows = Array.from({ length: count }, (_, i) => GoodsModel.fromJson(goodsJson(start + i)));
  // With pages=3 this is true for pages 1 and 2 and false for page 3. The last page is still full;
  // the end is told by this flag and not by a short page.
  return { rows, hasNext: page < o.pages };
}

function GoodsRow({ goods }: { goods: GoodsModel }) {
  return (
    <article className="qh-list-harness-row">
      <LoadAssetImage image="none" width={w(180)} height={w(180)} className="qh-list-harness-picture" />
      <div className="qh-list-harness-info">
        <h3>{goods.skuName}</h3>
        <p>{goods.specifications}</p>
        <p>{goods.productionName}</p>
        <p>
          效期 <span>{goods.expireTime}</span> 库存 <span>{goods.getStockNum()}</span>
        </p>
        <div className="qh-list-harness-labels">
          {goods.labelList.map((label) => (
            <span key={label.labelType}>{label.labelName}</span>
          ))}
        </div>
        <div className="qh-list-harness-price">
          <strong>￥{goods.salePrice}</strong>
          <del>￥{goods.crossedPrice}</del>
          <button type="button" aria-label="加入购物车">
            +
          </button>
        </div>
      </div>
    </article>
  );
}

class HarnessListController extends BaseRefreshController {
  items: GoodsModel[] = [];
  /**
   * Kept per controller, so a retry through the same controller succeeds while a new controller
   * fails the page again.
   */
  readonly #failed = new Set<number>();
  constructor(readonly o: Options) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  async requestPageData(refresh: Refresh = Refresh.first): Promise<boolean> {
    // Read before the wait, so the rows are merged according to the page that was requested even
    // if pageNum moves in the meantime.
    const page = this.pageNum;
    const reply = await fetchPage(this.o, page, this.#failed);
    if (!reply) {
      // A failure replaces the content with the error state on a first load only; otherwise the
      // rows already shown stay, and the false result reports the failure.
      if (refresh === Refresh.first) this.showError('网络异常');
      return false;
    }
    this.items = page === 1 ? reply.rows : [...this.items, ...reply.rows];
    if (this.items.length) this.showSuccess();
    else this.showEmpty();
    // On the last page hasNext is false, so finishLoadMore becomes true and marks the end of the
    // list.
    this.hideRefresh(this.refreshController, { finishLoadMore: !reply.hasNext });
    // Appears as data-loaded-rows on the body: "10", "20", then "30" with the default options.
    document.body.dataset.loadedRows = String(this.items.length);
    document.body.dataset.lastRow = this.items.at(-1)?.skuName ?? '';
    return true;
  }
}

function RefreshHarness({ o }: { o: Options }) {
  return (
    <BaseStatelessWidget
      type={HarnessListController}
      create={() => new HarnessListController(o)}
      titleString="商品列表"
      buildContent={(c) => (
        <RefreshWidget
          type={HarnessListController}
          itemCount={c.items.length}
          itemBuilder={(i) => <GoodsRow goods={c.items[i]} />}
          computeItemKey={(i) => c.items[i].skuId}
        />
      )}
    />
  );
}

/** The state object of an older page: its own list, page counter and state. */
class HarnessListState extends ChangeNotifier {
  items: GoodsModel[] = [];
  hasMore = true;
  state = StateType.loading;
  #page = 1;
  readonly #failed = new Set<number>();
  constructor(readonly o: Options) {
    super();
  }

  async load(page: number): Promise<void> {
    const reply = await fetchPage(this.o, page, this.#failed);
    // A failed request changes nothing and notifies nobody, so the rows, the state and the page
    // counter stay as they were.
    if (!reply) return;
    // Moved only after a reply with rows data, so loadMore asks for the same page again after a
    // failure.
    this.#page = page;
    this.items = page === 1 ? reply.rows : [...this.items, ...reply.rows];
    this.hasMore = reply.hasNext;
    this.state = this.items.length ? StateType.done : StateType.empty;
    document.body.dataset.loadedRows = String(this.items.length);
    this.notifyListeners();
  }

  /**
   * These are arrow fields because FlyHarness passes them as bare callbacks; a plain method would
   * lose its this there.
   */
  refresh = () => this.load(1);
  loadMore = () => this.load(this.#page + 1);
}

function FlyHarness({ o, nested }: { o: Options; nested: boolean }) {
  const [model] = useState(() => new HarnessListState(o));
  useNotifier(model);
  // The void keeps the promise from being returned, since React would take a returned value for
  // the effect's cleanup function.
  useEffect(() => void model.refresh(), [model]);
  // Depends on the model alone and reads model.items when called, so its identity stays stable
  // while it still finds rows added later.
  const itemBuilder = useCallback((i: number) => <GoodsRow goods={model.items[i]} />, [model]);
  const list = (
    <FlyListView
      onRefresh={model.refresh}
      loadMore={model.loadMore}
      itemCount={model.items.length}
      hasMore={model.hasMore}
      itemBuilder={itemBuilder}
      state={model.state}
      nested={nested}
    />
  );
  if (!nested) return list;
  return (
    <div className="qh-list-harness-outer" data-testid="outer-scroller">
      <div className="qh-list-harness-banner">限时特价 · 每日上新</div>
      {list}
    </div>
  );
}

function StatesHarness() {
  // Held in state so that both widgets keep the same controller across renders.
  const [controller] = useState(() => new BaseController());
  return (
    <div className="qh-list-harness-states">
      <section>
        <StateLayout type={StateType.empty} />
      </section>
      <section>{createEmptyWidget(controller)}</section>
      <section>{createErroWidget(controller)}</section>
    </div>
  );
}

/**
 * Two modules export a bar called MyAppBar; the one from app_bar is imported as BodyAppBar so both
 * can be shown together.
 */
function BarsHarness() {
  return (
    <div className="qh-list-harness-bars">
      <MyAppBar title="我的订单" backgroundColor="#fff" />
      <BodyAppBar title="收银台" backgroundColor="#03A9F4" foregroundColor="#fff" />
      <MyAppBarSimple title="余额明细" />
      <SearchBars width={w(710)} page="category" />
      <MySearchBar type="order" hintText="请输入订单号/商品名称/商品编号/厂家" showButton onSearch={() => {}} />
      <MySearchBar hintText="请输入药品名称" borderColor="#4688FA" isLive onSearch={() => {}} />
    </div>
  );
}

/** The list frames, the load states and the bars as the feature pages will use them (test harness). */
export function ListHarnessPage() {
  useEffect(() => hideBootSplash(), []);
  // The address is read once, on mounting; later changes to the query have no effect on a mounted
  // page.
  const [o] = useState(() => options(location.search));
  return (
    <div className="qh-list-harness" data-testid="list-harness">
      {o.mode === 'fly' || o.mode === 'nested' ? (
        <FlyHarness o={o} nested={o.mode === 'nested'} />
      ) : o.mode === 'states' ? (
        <StatesHarness />
      ) : o.mode === 'bars' ? (
        <BarsHarness />
      ) : (
        <RefreshHarness o={o} />
      )}
    </div>
  );
}
