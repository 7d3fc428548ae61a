import { BaseRefreshController } from '../../base/base_refresh_controller';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { StorageKeys, SyncStorage } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RelativeUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { AppConfig } from '../../config/app_config';
import type { HomeAdvDataAdList, HomeAdvEntity } from '../../model/home/home_adv_entity';
import { HomeAdvGoodsData, type HomeAdvGoodsEntity } from '../../model/home/home_adv_goods_entity';
import { HomeAlertData, type HomeAlertEntity } from '../../model/home/home_alert_entity';
import type { HomeClassifyData, HomeClassifyEntity } from '../../model/home/home_classify_entity';
import {
  HomeFloorListInfoDataSkuInfoList,
  type HomeFloorListInfoEntity,
  type HomeFloorListInfoDataSkuInfoListTstjKey,
} from '../../model/home/home_floor_list_info_entity';
import type { HomeFloorListData, HomeFloorListEntity } from '../../model/home/home_floor_list_entity';
import type { HomeFloorMoreListEntity } from '../../model/home/home_floor_more_list_entity';
import type { HomeTstjEntity } from '../../model/home/home_tstj_entity';
import { HomeNavData, type HomeNavEntity } from '../../model/home/home_nav_entity';
import type { HomeNoticeEntity } from '../../model/home/home_notice_entity';
import type { HomeProductionEntity } from '../../model/home/home_production_entity';
import type { MessageNoticeEntity } from '../../model/home/message_notice_entity';
import { Method } from '../../net/method';
import { requestNetwork } from '../../net/request_network';
import { IndexProvide } from '../../provide/index_provide';
import { Generation } from '../../utils/generation';
import { MatchUtil } from '../../utils/match_util';
import { AppBadge } from '../../utils/platform/badge';
import { ACTIVITY_DIALOG_TAG, showActivityDialog } from '../../widgets/dialog/activity_dialog';
import { featuredFloor, tagFloorGoods } from './home_floor_rules';
import { homePart, type HomePart } from './home_parts';
import { chooseNav, colourAdverts, matchAdvertGoods, noticeTextOf, shopClassifyId, withTreatmentEntry } from './home_rules';

/** A reply of one home request: its data, or a failure (whose toast the request stack has shown). */
export type HomeReply<T> = { readonly ok: true; readonly data: T | null } | { readonly ok: false; readonly message: string };

const CLINIC_ROLE = 4;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The next floor comes by itself this long after a floor without goods, and after a flash-sale floor. */
export const EMPTY_FLOOR_DELAY_MS = 50;
export const SECKILL_FLOOR_DELAY_MS = 500;
/** Goods of one continuation page. */
export const MORE_PAGE_SIZE = 18;

/**
 * The controller of the home tab: the shop tabs, today's orders, the unread-message count and, for
 * the selected shop, its categories, adverts and floors. The tab shell deletes it whenever a new shell
 * is made, so every login or log-out loads the home page afresh.
 *
 * Every load of the page and every load of a shop carries a generation number: a reply, a step of a
 * chain or a delay of an earlier load is dropped, so an earlier shop never shows or moves anything of
 * the current one. The body is the head parts (rebuilt by `addData`) followed by the floor parts
 * (appended as the floors arrive), and a rebuild of the head never drops a floor.
 */
export class HomeController extends BaseRefreshController {
  /** The navigator of the home page, set at every build: taps and pop-ups open on it. */
  context: NavigatorState | null = null;
  /** Unread messages; unset until the first count reply. */
  messageTotal: number | undefined = undefined;
  /** Page of the continuation list last asked for. */
  morePage = 1;
  noticeText = '';
  hasNextPage = false;
  /** The parts of the home body, in display order: the head parts, then the floor parts. */
  bodyList: readonly HomePart[] = [];
  navList: HomeNavData[] = [];
  currentNav = new HomeNavData();
  bannerList: HomeAdvDataAdList[] = [];
  seckillFloor = new HomeFloorListInfoDataSkuInfoList();
  capsuleList: HomeAdvDataAdList[] = [];
  advList: HomeAdvDataAdList[] = [];
  /** Category entries of the home shop, kept for the other shops. */
  homeClassifyList: HomeClassifyData[] = [];
  classifyList: HomeClassifyData[] = [];
  /** Category id of the selected shop; "" for the home shop. */
  classifyId = '';
  moreCategoryId = '';
  floorList: HomeFloorListData[] = [];
  advGoodsList: HomeAdvGoodsData[] = [];
  tstjKeyList: HomeFloorListInfoDataSkuInfoListTstjKey[] = [];
  tstjInfoList: HomeFloorListInfoDataSkuInfoList[] = [];
  tstjIndex = 0;
  advIndex = 0;
  /** Floors asked for so far. */
  floorIndex = 0;
  /** A pull-up may ask for the next floor. */
  isScroll = true;
  /** `classifyList` holds the home shop's top-level entries rather than a shop's children. */
  isTopClassify = false;

  #headParts: HomePart[] = [];
  #floorParts: HomePart[] = [];
  /** The shop load whose parts the body shows. */
  #shownLoad = 0;
  readonly #pageLoads = new Generation();
  readonly #shopLoads = new Generation();
  #stopListening: (() => void) | null = null;
  /** The floor chain's running step (with what follows by itself), which a pull-up waits for. */
  #floorChain: Promise<void> | null = null;

  override onInit(): void {
    super.onInit();
    // Another shop must never see this shop's home.
    this.#stopListening = ShopChange.listen(() => this.reset());
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    this.#pageLoads.bump();
    this.#shopLoads.bump();
    super.onClose();
  }

  override loadNet(): Promise<void> {
    return this.getHomeNavList(true);
  }

  /** Pull-down: the tabs, the notice, the message count and the selected shop again; the old body stays until the new one arrives. */
  override async onLoadRefresh(): Promise<void> {
    this.refreshController.resetNoData();
    try {
      await this.getHomeNavList(false);
    } finally {
      this.#endIndicator();
    }
  }

  /**
   * Pull-up: the next floor, or the next continuation page after the last category floor. Completes
   * once what it asked for has been handled (with the floors that then come by themselves); while the
   * floor chain is busy a pull-up waits for it instead of asking again.
   */
  override onLoadMore(): Promise<void> {
    if (this.#floorChain) return this.#floorChain;
    const load = this.#shopLoads.current;
    return this.#chain(load, async () => {
      const more = this.hasNextPage;
      if (this.floorList.length && this.floorIndex <= this.floorList.length && this.isScroll) await this.getFloorInfoList(load);
      if (more && this.isCurrentShop(load)) await this.getFloorMoreList(load);
    });
  }

  override requestPageData(): void {}

  /** Back to the creation values, dropping every reply on its way (a change of the signed-in shop). */
  reset(): void {
    this.#pageLoads.bump();
    this.#shopLoads.bump();
    this.messageTotal = undefined;
    this.noticeText = '';
    this.navList = [];
    this.currentNav = new HomeNavData();
    this.homeClassifyList = [];
    this.floorList = [];
    this.#resetShop();
    this.#headParts = [];
    this.#floorParts = [];
    this.#floorChain = null;
    this.bodyList = [];
    this.showLoading();
  }

  /**
   * Loads the shop tabs; `first` on the first load of the page, whose failure shows the error view (a
   * later failure keeps the page as it was). Completes once the selected shop's head has loaded.
   */
  async getHomeNavList(first: boolean): Promise<void> {
    const load = this.#pageLoads.next();
    const reply = await this.#request<HomeNavEntity>(() => this.#pageLoads.isCurrent(load), Method.get, RelativeUrl.allNav, 'HomeNavEntity');
    if (!reply) return;
    if (!reply.ok) {
      this.#endIndicator();
      if (first) this.showError(reply.message);
      return;
    }
    void this.getOrderList(load);
    const list = reply.data?.data ?? [];
    if (list.length === 0) return this.showSuccess();
    this.navList = list;
    this.currentNav = chooseNav(first, this.currentNav, list);
    const head = this.getHomeData();
    void this.getMessageTotal(load);
    // The page is built once the shop's requests are on their way, not before they are sent.
    await nextTask();
    if (this.#pageLoads.isCurrent(load) && !this.isClosed) this.showSuccess();
    await head;
  }

  async getOrderList(load: number): Promise<void> {
    const reply = await this.#request<HomeNoticeEntity>(() => this.#pageLoads.isCurrent(load), Method.get, RelativeUrl.todayOrder, 'HomeNoticeEntity');
    if (!reply?.ok) return;
    this.noticeText = noticeTextOf(reply.data?.data ?? []);
    this.update();
  }

  /** The unread count, asked for signed in or not; it also sets the app-icon badge. */
  async getMessageTotal(load: number): Promise<void> {
    const reply = await this.#request<MessageNoticeEntity>(
      () => this.#pageLoads.isCurrent(load),
      Method.get,
      RelativeUrl.getMessageTotal,
      'MessageNoticeEntity',
    );
    if (!reply?.ok) return;
    const total = reply.data?.data?.total ?? 0;
    this.messageTotal = total;
    void (total < 1 ? AppBadge.removeBadge() : AppBadge.updateBadgeCount(total));
    this.update();
  }

  /** The user picked a shop tab: the body empties at once and that shop loads. */
  selectNav(nav: HomeNavData): Promise<void> {
    this.currentNav = nav;
    this.#headParts = [];
    this.#floorParts = [];
    const head = this.getHomeData();
    this.#shownLoad = this.#shopLoads.current;
    this.#publishBody();
    return head;
  }

  /**
   * Loads the selected shop (`currentNav`): its categories, adverts and floors. Completes once the
   * category and advert requests have ended; then the head is built again, so nothing of an earlier
   * load or shop is left in it.
   */
  getHomeData(): Promise<void> {
    const load = this.#shopLoads.next();
    this.#resetShop();
    const head = Promise.all([this.getClassifyData(load), this.getAdvList(load)]);
    void this.getFloorList(load);
    return head.then(() => {
      if (this.isCurrentShop(load)) this.addData();
    });
  }

  /** The category entries of the selected shop, by the link of its tab. */
  getClassifyData(load: number): Promise<void> {
    const link = MatchUtil.getUrlParams(this.currentNav.url, 'link');
    if (link === '') return Promise.resolve();
    if (link === 'HOME_SHOP') {
      if (Provide.of(IndexProvide).currentIndex !== 0) return Promise.resolve();
      if (LoginTokenUtils.isLoggedIn()) void this.getAlert(load);
      return this.getClassifyList(load);
    }
    this.classifyId = shopClassifyId(link, this.homeClassifyList);
    return this.getParentList(load);
  }

  async getClassifyList(load: number): Promise<void> {
    const reply = await this.#shopRequest<HomeClassifyEntity>(load, Method.get, RelativeUrl.classifyList, 'HomeClassifyEntity', {
      navId: this.currentNav.id,
    });
    if (!reply?.ok) return;
    this.#endIndicator();
    const clinic = LoginTokenUtils.isLoggedIn() && SyncStorage.getInt(StorageKeys.role) === CLINIC_ROLE;
    const list = reply.data?.data ?? [];
    const entries = list.length ? withTreatmentEntry(list, clinic, AppConfig.staticHost) : list;
    this.homeClassifyList = entries;
    this.classifyList = entries;
    this.isTopClassify = true;
    this.addData();
  }

  async getParentList(load: number): Promise<void> {
    const reply = await this.#shopRequest<HomeClassifyEntity>(load, Method.get, RelativeUrl.getByParent, 'HomeClassifyEntity', {
      parentId: this.classifyId,
    });
    if (!reply?.ok) return;
    this.#endIndicator();
    this.classifyList = reply.data?.data ?? [];
    this.isTopClassify = false;
    this.addData();
  }

  /** The activity pop-up of the home shop, for a signed-in user; one at a time. */
  async getAlert(load: number): Promise<void> {
    const reply = await this.#shopRequest<HomeAlertEntity>(load, Method.get, RelativeUrl.getAlert, 'HomeAlertEntity');
    if (!reply?.ok) return;
    const alert = reply.data?.data ?? new HomeAlertData();
    if (!LoginTokenUtils.isLoggedIn() || alert.mobileImage === '' || OverlayHost.isShowing(ACTIVITY_DIALOG_TAG)) return;
    showActivityDialog(alert);
  }

  /** The adverts of the selected shop: banners, capsules and the advert cards with their goods. */
  async getAdvList(load: number): Promise<void> {
    const reply = await this.#shopRequest<HomeAdvEntity>(load, Method.get, RelativeUrl.getAdByNavId, 'HomeAdvEntity', { navId: this.currentNav.id });
    if (!reply?.ok) return;
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
    for (const group of reply.data?.data ?? []) {
      if (group.type === 'BANNER') {
        this.bannerList = group.adList;
        this.addData();
      } else if (group.type === 'BANNER-1') {
        if (group.adList.length === 0) continue;
        colourAdverts(group.adList);
        void this.getProLogos(load, group.adList);
      } else if (group.type === 'SECKILL-1') {
        this.capsuleList = group.adList;
        this.addData();
      }
    }
  }

  /** The manufacturer whose goods the "ZHL_GROUP" card shows, then the cards' goods. */
  async getProLogos(load: number, adverts: HomeAdvDataAdList[]): Promise<void> {
    const reply = await this.#shopRequest<HomeProductionEntity>(load, Method.get, RelativeUrl.getProLogos, 'HomeProductionEntity', { page: 1, pageSize: 2 });
    if (!reply) return;
    // Without a manufacturer the cards still show, without goods.
    if (!reply.ok) return this.#showAdverts(adverts, '');
    await this.getAdvGoosList(load, adverts, reply.data?.data?.[0]?.productionName ?? '');
  }

  /**
   * The goods of the advert cards, one card after the other from `advIndex`. A failed request ends the
   * chain; the cards then show with the goods fetched so far.
   */
  async getAdvGoosList(load: number, adverts: HomeAdvDataAdList[], manufacturer: string): Promise<void> {
    for (;;) {
      const groupCode = MatchUtil.getUrlParams(adverts[this.advIndex]?.url ?? '', 'groupCode');
      const reply = await this.#shopRequest<HomeAdvGoodsEntity>(load, Method.post, RelativeUrl.getBySkuGroup1, 'HomeAdvGoodsEntity', {
        pageNum: 1,
        pageSize: 2,
        groupType: groupCode,
        classifyId: this.classifyId,
        ...(manufacturer !== '' && groupCode === 'ZHL_GROUP' ? { proName: manufacturer } : {}),
      });
      if (!reply) return;
      if (!reply.ok) return this.#showAdverts(adverts, manufacturer);
      this.advGoodsList = [...this.advGoodsList, reply.data?.data ?? new HomeAdvGoodsData()];
      if (this.advIndex >= adverts.length - 1) return this.#showAdverts(adverts, manufacturer);
      this.advIndex += 1;
    }
  }

  /**
   * The floors of the selected shop, then the first of them (and those that come by themselves after
   * it). Every shop load starts the footer afresh.
   */
  getFloorList(load: number): Promise<void> {
    this.refreshController.resetNoData();
    return this.#chain(load, async () => {
      const reply = await this.#shopRequest<HomeFloorListEntity>(load, Method.get, RelativeUrl.getFloorByNavId, 'HomeFloorListEntity', {
        navId: this.currentNav.id,
      });
      if (!reply?.ok) return;
      this.floorList = reply.data?.data ?? [];
      if (this.floorList.length) await this.getFloorInfoList(load);
    });
  }

  /**
   * Asks for the next floor, if one is left. A floor without goods and a flash-sale floor bring the
   * next one by themselves, a featured floor its keys; a goods floor waits for the next pull-up. A
   * failed floor stays behind: the next pull-up asks for the one after it.
   */
  async getFloorInfoList(load: number): Promise<void> {
    this.floorIndex += 1;
    if (this.floorIndex > this.floorList.length) return;
    const floor = this.floorList[this.floorIndex - 1];
    const reply = await this.#shopRequest<HomeFloorListInfoEntity>(load, Method.get, RelativeUrl.getDetailByFloorId, 'HomeFloorListInfoEntity', {
      floorId: floor.id,
      categoryId: this.classifyId,
    });
    if (!reply?.ok) return;
    // A reply without blocks is a floor without goods.
    const block = reply.data?.data?.skuInfoList[0];
    const goods = block?.skuInfoVoList ?? [];
    goods.forEach(tagFloorGoods);
    let next: (() => Promise<unknown>) | null = null;
    if (block?.type === 'TSTJ') {
      this.isScroll = false;
      next = () => this.getTSTJList(load, floor.id);
    } else if (!block || goods.length === 0) {
      next = () => this.#nextFloorAfter(load, EMPTY_FLOOR_DELAY_MS);
    } else if (block.type === 'SECKILL') {
      this.seckillFloor = block;
      this.addData();
      next = () => this.#nextFloorAfter(load, SECKILL_FLOOR_DELAY_MS);
    } else {
      const isLastCategoryFloor = this.floorIndex === this.floorList.length && block.type === 'CATEGORY';
      if (isLastCategoryFloor) {
        this.moreCategoryId = block.dataId;
        this.hasNextPage = true;
      }
      this.appendFloorPart(load, homePart('HomeFloorListWidget', load, { isLastCategoryFloor, floor: block, classifyId: this.classifyId }, this.floorIndex));
    }
    await next?.();
  }

  /**
   * The keys of the featured floor, then each key's goods. Whatever happens the floors go on: without
   * keys the next floor comes as after a floor without goods, after a failure with the next pull-up.
   */
  async getTSTJList(load: number, floorId: number): Promise<void> {
    const reply = await this.#shopRequest<HomeTstjEntity>(load, Method.get, RelativeUrl.getTstjInfo, 'HomeTstjEntity', {
      navCode: this.currentNav.code,
      isNew: true,
    });
    if (!reply) return;
    if (!reply.ok) {
      this.isScroll = true;
      return;
    }
    const keys = reply.data?.data ?? [];
    if (keys.length === 0) {
      this.isScroll = true;
      await this.#nextFloorAfter(load, EMPTY_FLOOR_DELAY_MS);
      return;
    }
    this.tstjKeyList = keys;
    await this.getTSTJInfoList(load, floorId);
  }

  /**
   * The goods of the featured keys, one key after the other from `tstjIndex`. After the last key the
   * floor shows the keys that had goods, and the next floor comes by itself; a failed request ends
   * the chain without a floor.
   */
  async getTSTJInfoList(load: number, floorId: number): Promise<void> {
    for (;;) {
      const reply = await this.#shopRequest<HomeFloorListInfoEntity>(load, Method.get, RelativeUrl.getDetailByFloorId, 'HomeFloorListInfoEntity', {
        floorId,
        categoryId: this.classifyId,
        code: this.tstjKeyList[this.tstjIndex]?.code ?? '',
      });
      if (!reply) return;
      if (!reply.ok) {
        this.isScroll = true;
        return;
      }
      const block = reply.data?.data?.skuInfoList[0];
      if (block?.skuInfoVoList.length) this.tstjInfoList = [...this.tstjInfoList, block];
      if (this.tstjIndex >= this.tstjKeyList.length - 1) break;
      this.tstjIndex += 1;
    }
    const floor = featuredFloor(this.tstjKeyList, this.tstjInfoList);
    if (floor) this.appendFloorPart(load, homePart('HomeFloorTstjWidget', load, { floor, categoryId: this.classifyId }, this.floorIndex));
    this.isScroll = true;
    await this.getFloorInfoList(load);
  }

  /** The next continuation page of the last category floor (page 2 first: page 1 is the floor itself). */
  async getFloorMoreList(load: number): Promise<void> {
    const stepped = this.hasNextPage;
    if (stepped) this.morePage += 1;
    const page = this.morePage;
    const reply = await this.#shopRequest<HomeFloorMoreListEntity>(load, Method.get, RelativeUrl.getListByCategory, 'HomeFloorMoreListEntity', {
      page,
      pageSize: MORE_PAGE_SIZE,
      categoryId: this.moreCategoryId,
    });
    if (!reply) return;
    if (!reply.ok) {
      // The next pull-up asks for this page again rather than skipping it.
      if (stepped) this.morePage = page - 1;
      return;
    }
    const data = reply.data?.data;
    this.hasNextPage = data?.hasNextPage ?? false;
    const list = data?.list ?? [];
    if (list.length) {
      list.forEach(tagFloorGoods);
      this.appendFloorPart(load, homePart('HomeFloorMoreListWidget', load, { goodsList: list }, page));
    }
  }

  /** Builds the head of the body again from the current lists; the floor parts stay after it. */
  addData(): void {
    const load = this.#shopLoads.current;
    const { classifyId } = this;
    const head: HomePart[] = [];
    if (this.bannerList.length) head.push(homePart('HomeSwiperWidget', load, { bannerList: this.bannerList, classifyId }));
    if (this.classifyList.length) {
      head.push(homePart('HomeClassifyWidget', load, { classifyList: this.classifyList, isTopClassify: this.isTopClassify, classifyId }));
    }
    if (this.seckillFloor.type !== '') head.push(homePart('HomeSeckilWidget', load, { seckillFloor: this.seckillFloor, classifyId }));
    if (this.capsuleList.length) head.push(homePart('HomeCapsuleWidget', load, { capsuleList: this.capsuleList, classifyId }));
    if (this.advList.length) head.push(homePart('HomeAdvWidget', load, { advList: this.advList, classifyId }));
    this.#showLoad(load);
    this.#headParts = head;
    this.#publishBody();
  }

  /** Appends a floor part of shop load `load` to the body; a part of an earlier load is dropped. */
  protected appendFloorPart(load: number, part: HomePart): void {
    if (!this.isCurrentShop(load)) return;
    this.#showLoad(load);
    this.#floorParts.push(part);
    this.#publishBody();
  }

  /** Whether `load` is the shop load now shown (the controller not closed). */
  protected isCurrentShop(load: number): boolean {
    return !this.isClosed && this.#shopLoads.isCurrent(load);
  }

  /** Sends one request of shop load `load`; null when the reply came after a newer load. */
  protected shopRequest<T>(load: number, method: Method, path: string, type: string, params?: Record<string, unknown>): Promise<HomeReply<T> | null> {
    return this.#shopRequest(load, method, path, type, params);
  }

  #shopRequest<T>(load: number, method: Method, path: string, type: string, params?: Record<string, unknown>): Promise<HomeReply<T> | null> {
    return this.#request<T>(() => this.isCurrentShop(load), method, path, type, params);
  }

  async #request<T>(
    isCurrent: () => boolean,
    method: Method,
    path: string,
    type: string,
    params?: Record<string, unknown>,
  ): Promise<HomeReply<T> | null> {
    // A load that is no longer current (another shop, a newer pull, a closed page) sends nothing more.
    if (this.isClosed || !isCurrent()) return null;
    let reply: HomeReply<T> = { ok: false, message: '' };
    await requestNetwork<T>(method, (data) => (reply = { ok: true, data }), path, {
      type,
      ...(method === Method.get ? { queryParameters: params } : { params }),
      onError: (_code, message) => (reply = { ok: false, message }),
    });
    return !this.isClosed && isCurrent() ? reply : null;
  }

  /** The state of one shop as `getHomeData` starts it; the shown body, the floors and the home entries stay. */
  #resetShop(): void {
    this.bannerList = [];
    this.capsuleList = [];
    this.advList = [];
    this.classifyList = [];
    this.advGoodsList = [];
    this.tstjKeyList = [];
    this.tstjInfoList = [];
    this.seckillFloor = new HomeFloorListInfoDataSkuInfoList();
    this.floorIndex = 0;
    this.advIndex = 0;
    this.tstjIndex = 0;
    this.isScroll = true;
    this.isTopClassify = false;
    this.morePage = 1;
    this.classifyId = '';
    this.moreCategoryId = '';
    this.hasNextPage = false;
  }

  #showAdverts(adverts: HomeAdvDataAdList[], manufacturer: string): void {
    matchAdvertGoods(adverts, this.advGoodsList, manufacturer);
    this.advList = adverts;
    this.addData();
  }

  /** The first part of a newer load replaces what an earlier load left in the body. */
  #showLoad(load: number): void {
    if (load === this.#shownLoad) return;
    this.#shownLoad = load;
    this.#headParts = [];
    this.#floorParts = [];
  }

  #publishBody(): void {
    this.bodyList = [...this.#headParts, ...this.#floorParts];
    this.update();
  }

  /** Ends a running pull-down or pull-up; "no more" is for the floors to say. */
  #endIndicator(noMore = false): void {
    if (!this.isClosed) this.hideRefresh(this.refreshController, { finishLoadMore: noMore });
  }

  /** Asks for the next floor after `ms`, unless another load has begun meanwhile. */
  async #nextFloorAfter(load: number, ms: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.isCurrentShop(load)) await this.getFloorInfoList(load);
  }

  /**
   * Runs `step` as the floor chain of shop load `load`: it stays the running step until it ends,
   * with the floors that came by themselves, and then ends the indicator, "no more" once no floor is
   * left to ask for and no continuation page.
   */
  #chain(load: number, step: () => Promise<void>): Promise<void> {
    const run = step().finally(() => {
      if (this.#floorChain === run) this.#floorChain = null;
      if (this.isCurrentShop(load)) this.#endIndicator(this.floorIndex >= this.floorList.length && !this.hasNextPage);
    });
    if (this.isCurrentShop(load)) this.#floorChain = run;
    return run;
  }
}
