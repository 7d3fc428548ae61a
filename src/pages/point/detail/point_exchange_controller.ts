import { BaseController } from '../../../base/base_controller';
import { HttpResponse } from '../../../common/http_response';
import { requestPost } from '../../../common/http_utils';
import { RequestUrl } from '../../../common/request_url';
import { PointDeatilEntity } from '../../../model/point_deatil_entity';
import { LogD } from '../../../utils/log_utils';
import { toast } from '../../../utils/toast';
import { ShopReplies } from '../shop_replies';
import { addQuantity, exchangeRefusal, isQuantityText, reduceQuantity, typedQuantity, type QuantityStep } from './exchange_quantity';
import { intArgument } from './point_mall_detail_controller';

/** The exchange of one gift: the quantity within the stock and the balance, and its confirmation. */
export class PointExchangeController extends BaseController {
  pointDetail = new PointDeatilEntity();
  coinBalance = 0;
  exchangeNum = 1;
  expendCoin = 0;
  /** An exchange is on its way: "确认兑换" does nothing meanwhile. */
  exchanging = false;
  readonly #args: unknown;
  readonly #shop = new ShopReplies();

  constructor(args?: unknown) {
    super();
    this.#args = args;
  }

  override onReady(): void {
    super.onReady();
    const detail = (this.#args as { pointDetail?: unknown } | undefined)?.pointDetail;
    if (detail instanceof PointDeatilEntity) this.pointDetail = detail;
    this.expendCoin = this.pointDetail.exchangeGoldCoin;
    this.coinBalance = intArgument(this.#args, 'pointsNum');
    this.update();
  }

  override onClose(): void {
    this.#shop.close();
    super.onClose();
  }

  get #state() {
    return { exchangeNum: this.exchangeNum, unit: this.pointDetail.exchangeGoldCoin, stock: this.pointDetail.stockNum, balance: this.coinBalance };
  }

  #apply({ exchangeNum, toast: text }: QuantityStep): void {
    this.exchangeNum = exchangeNum;
    this.expendCoin = exchangeNum * this.pointDetail.exchangeGoldCoin;
    if (text) toast(text);
    this.update();
  }

  reduce(): void {
    this.#apply(reduceQuantity(this.#state));
    LogD(`_reduceBtn num ${this.exchangeNum} expendCoin ${this.expendCoin}`);
  }

  add(): void {
    this.#apply(addQuantity(this.#state));
  }

  /** A text typed into the quantity field; one with anything but digits is refused. */
  input(text: string): void {
    if (!isQuantityText(text)) return;
    this.#apply(typedQuantity(this.#state, text));
  }

  /**
   * Sends the exchange (POST coin/exchange) unless the stock or the balance refuses it, or one is on its
   * way. Answers true once the server has taken it; on anything else the page stays as it is.
   */
  async pointExchange(): Promise<boolean> {
    if (this.exchanging) return false;
    const refusal = exchangeRefusal(this.#state);
    if (refusal) {
      toast(refusal);
      return false;
    }
    this.exchanging = true;
    this.update();
    const shop = this.#shop.ticket();
    let done = false;
    try {
      const body = await requestPost(RequestUrl.pointExchange, { data: { skuId: this.pointDetail.giftId, exchangeNum: this.exchangeNum } });
      done = body !== null && this.#shop.isCurrent(shop) && !this.isClosed && HttpResponse.fromJson(body).code === 200;
    } catch {
      // an unreadable reply leaves the page as it is
    } finally {
      // After a success the page goes; until then it stays inert.
      if (!done) {
        this.exchanging = false;
        this.update();
      }
    }
    return done;
  }
}
