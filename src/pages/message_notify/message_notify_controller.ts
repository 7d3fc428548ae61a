import { BaseRefreshController } from '../../base/base_refresh_controller';
import { ScrollController } from '../../base/scroll_controller';
import { HttpResponse } from '../../common/http_response';
import { requestPost } from '../../common/http_utils';
import { RelativeUrl, RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { MessageNoticeData, type MessageNoticeEntity } from '../../model/home/message_notice_entity';
import type { MessageNoticeListDataList, MessageNoticeListEntity } from '../../model/message/message_notice_list_entity';
import { Method } from '../../net/method';
import { requestNetwork } from '../../net/request_network';
import { Generation } from '../../utils/generation';
import { InFlight } from '../../utils/in_flight';

export const MESSAGE_PAGE_SIZE = 10;

/** What one relative-path request brought: the converted reply, or the failure's text. */
type Outcome<T> = { ok: true; data: T | null } | { ok: false; message: string };

async function fetchRelative<T>(method: Method, path: string, type: string, params?: unknown): Promise<Outcome<T>> {
  let outcome: Outcome<T> = { ok: false, message: '' };
  await requestNetwork<T>(method, (data) => (outcome = { ok: true, data }), path, {
    type,
    params,
    onError: (_code, message) => (outcome = { ok: false, message }),
  });
  return outcome;
}

/**
 * The message centre: the unread counters, one kind's messages page by page, and marking read. A
 * reply of an older request (another kind, page or pull) or of the shop before a change is dropped.
 */
export class MessageNotifyController extends BaseRefreshController {
  counters = new MessageNoticeData();
  messages: MessageNoticeListDataList[] = [];
  /** "" (every kind, until the first category tap), "SYS", "ORDER" or "ACTIVITY". */
  kind = '';
  hasNextPage = true;
  readonly scrollController = new ScrollController();
  readonly #list = new Generation();
  readonly #counters = new Generation();
  /** Bumped on a change of shop: marking read then ends without touching the list. */
  readonly #shop = new Generation();
  readonly #allRead = new InFlight<'allRead'>();
  #stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.#stopListening = ShopChange.listen(() => this.#dropPending());
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#dropPending();
    super.onClose();
  }

  /** The first load and the retry: the counters and page 1. */
  override loadNet(): Promise<void> {
    void this.getMessageTotal();
    return super.loadNet();
  }

  override onLoadRefresh(): Promise<void> {
    void this.getMessageTotal();
    return super.onLoadRefresh();
  }

  requestPageData(): Promise<boolean> {
    return this.getMsgForUser();
  }

  /** A category button: back to the top and page 1 of that kind; the counters stay. */
  changeKind(kind: string): Promise<void> {
    this.scrollController.animateTo(0, 10);
    this.kind = kind;
    return super.loadNet();
  }

  async getMessageTotal(): Promise<void> {
    const token = this.#counters.next();
    const outcome = await fetchRelative<MessageNoticeEntity>(Method.get, RelativeUrl.getMessageTotal, 'MessageNoticeEntity');
    if (!outcome.ok || !this.#counters.isCurrent(token) || this.isClosed) return;
    this.counters = outcome.data?.data ?? new MessageNoticeData();
    this.update();
  }

  /** Page `pageNum` of the current kind; answers false when it failed. */
  async getMsgForUser(): Promise<boolean> {
    const token = this.#list.next();
    const pageNum = this.pageNum;
    const outcome = await fetchRelative<MessageNoticeListEntity>(Method.post, RelativeUrl.getMsgForUser, 'MessageNoticeListEntity', {
      pageNum,
      pageSize: MESSAGE_PAGE_SIZE,
      messageType: this.kind,
    });
    if (!this.#list.isCurrent(token) || this.isClosed) return true;
    const reply = outcome.ok ? outcome.data : null;
    if (!reply || reply.code !== 200) {
      // Nothing shown yet: the error view, whose tap loads again.
      if (this.status.kind === 'loading') this.showError(outcome.ok ? messageText(reply?.message) : outcome.message);
      return false;
    }
    const page = reply.data;
    this.hasNextPage = page?.hasNextPage ?? false;
    this.messages = pageNum === 1 ? [...(page?.list ?? [])] : [...this.messages, ...(page?.list ?? [])];
    if (pageNum === 1 && this.hasNextPage) this.refreshController.resetNoData();
    this.showSuccess();
    this.hideRefresh(this.refreshController, { finishLoadMore: !this.hasNextPage });
    return true;
  }

  /** A tap on an unread card: it shows read at once, whatever the server answers. */
  readMessage(message: MessageNoticeListDataList): void {
    if (message.messageStatus !== 0) return;
    message.messageStatus = 1;
    this.messages = [...this.messages];
    this.update();
    void this.updateMsgStatus(message.id);
  }

  async updateMsgStatus(id: number): Promise<void> {
    const shop = this.#shop.current;
    const reply = HttpResponse.tryFromJson(await requestPost(RequestUrl.updateMsgStatus, { data: { ids: [id] } }));
    if (reply?.isSuccess && this.#shop.isCurrent(shop) && !this.isClosed) await this.getMessageTotal();
  }

  /**
   * "全部已读": every kind on the server; once it answers 200 the loaded cards show read and page 1 of
   * the current kind replaces the list. One request at a time.
   */
  allRead(): Promise<boolean> {
    return this.#allRead.run('allRead', async () => {
      const shop = this.#shop.current;
      const reply = HttpResponse.tryFromJson(await requestPost(RequestUrl.allRead, { data: { messageType: '' } }));
      if (!reply?.isSuccess || !this.#shop.isCurrent(shop) || this.isClosed) return;
      for (const message of this.messages) message.messageStatus = 1;
      this.messages = [...this.messages];
      this.update();
      void this.getMessageTotal();
      await super.loadNet();
    });
  }

  #dropPending(): void {
    this.#list.bump();
    this.#counters.bump();
    this.#shop.bump();
  }
}

const messageText = (message: unknown): string => (typeof message === 'string' ? message : '');
