/** The record tabs in their order: title and the status asked for ("" is every record). */
export const EXCHANGE_RECORD_TABS = [
  { title: '全部', status: '' },
  { title: '待发货', status: '0' },
  { title: '已出库', status: '1' },
  { title: '已发货', status: '3' },
  { title: '已取消', status: '2' },
] as const;
