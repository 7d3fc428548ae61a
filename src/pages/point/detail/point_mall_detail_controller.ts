import { BaseController } from '../../../base/base_controller';
import { HttpResponse } from '../../../common/http_response';
import { requestGet } from '../../../common/http_utils';
import { RequestUrl } from '../../../common/request_url';
import { $PointDeatilEntityFromJson } from '../../../generated/json/point_deatil_entity.g';
import { PointDeatilEntity } from '../../../model/point_deatil_entity';
import { ShopReplies } from '../shop_replies';

/** An integer route argument, 0 when it is missing or no integer. */
export function intArgument(args: unknown, key: string): number {
  const value = (args as Record<string, unknown> | null | undefined)?.[key];
  return Number.isInteger(value) ? (value as number) : 0;
}

/** One points gift, asked for by its id; the balance comes with the route. */
export class PointMallDetailController extends BaseController {
  skuId = 0;
  pointsNum = 0;
  pointDetail = new PointDeatilEntity();
  readonly #args: unknown;
  readonly #shop = new ShopReplies();

  constructor(args?: unknown) {
    super();
    this.#args = args;
  }

  override onReady(): void {
    super.onReady();
    this.skuId = intArgument(this.#args, 'skuId');
    this.pointsNum = intArgument(this.#args, 'pointsNum');
    void this.getPointMallDetail();
  }

  /** The error view's "点我重试". */
  override loadNet(): Promise<void> {
    return this.getPointMallDetail();
  }

  override onClose(): void {
    this.#shop.close();
    super.onClose();
  }

  /** A refused, missing or unreadable reply shows the error view, whose retry asks again. */
  async getPointMallDetail(): Promise<void> {
    const shop = this.#shop.ticket();
    const body = await requestGet(RequestUrl.getDetailById, { queryParameters: { skuId: this.skuId } });
    if (!this.#shop.isCurrent(shop) || this.isClosed) return;
    if (body === null) return this.showError();
    let detail: PointDeatilEntity;
    try {
      const reply = HttpResponse.fromJson(body);
      if (reply.code !== 200) return this.showError(reply.message);
      detail = $PointDeatilEntityFromJson(reply.data as Record<string, unknown>);
    } catch {
      return this.showError('数据解析错误！');
    }
    this.pointDetail = detail;
    this.showSuccess();
  }
}
