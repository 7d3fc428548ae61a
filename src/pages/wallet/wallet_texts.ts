import type { BalanceDetailsModel } from '../../model/wallet/balance_details_model';

/** A record's amount with its sign: "+100" for money in, "-12.5" otherwise. */
export const signedAmount = (record: BalanceDetailsModel): string => `${record.addReduce === 'ADD' ? '+' : '-'}${String(record.changeAmount)}`;

export const amountColor = (record: BalanceDetailsModel): string => (record.addReduce === 'ADD' ? '#43CF7C' : '#FF5733');

/** The statement's type tabs, in order: "全部", then the IOU types for a shop on credit or the others. */
const ALL = { code: '', text: '全部' };
const IOU_TABS = [
  { code: 'IOU_ADVANCE_CHARGE', text: '升额度' },
  { code: 'IOU_WITHDRAWAL', text: '降额度' },
  { code: 'IOU_PAY', text: '白条支付' },
  { code: 'IOU_REFUND', text: '白条退款' },
  { code: 'IOU_DEBT', text: '白条还款' },
];
const OTHER_TABS = [
  { code: 'ADVANCE_CHARGE', text: '预存' },
  { code: 'PAY', text: '支出' },
  { code: 'REFUND', text: '退款' },
  { code: 'WITHDRAWAL', text: '退存' },
  { code: 'RECHARGE_REBATE', text: '返现' },
  { code: 'TRANSFER', text: '转账' },
];

export const balanceTabs = (baiTiao: boolean) => [ALL, ...(baiTiao ? IOU_TABS : OTHER_TABS)];

/** The label and value rows of a record's detail page; the number row carries the copy button. */
export function detailRows(record: BalanceDetailsModel): { label: string; value: string; copy?: boolean; remark?: boolean }[] {
  const orderNumber = record.balanceType === 'PAY' || record.balanceType === 'REFUND';
  return [
    { label: '交易类型', value: record.balanceTypeDesc },
    ...(record.balanceType === 'ADVANCE_CHARGE' ? [{ label: '预存方式', value: record.payTypeDesc }] : []),
    { label: '交易时间', value: record.createTime },
    { label: orderNumber ? '订单号' : '流水单号', value: record.balanceNumber, copy: true },
    ...(record.remark !== '' ? [{ label: '备注', value: record.remark, remark: true }] : []),
  ];
}
