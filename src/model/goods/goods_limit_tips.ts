/** A hint line of the goods card, made by code (not read from JSON). */
export class GoodsLimitTips {
  constructor(
    /** Asset name, e.g. "goods/icon_limit2". */
    readonly icon: string,
    /** E.g. "限购说明". */
    readonly title: string,
    readonly des: string,
  ) {}
}
