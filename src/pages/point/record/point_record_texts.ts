const RED = '#FB1E1E';
const PRIMARY = 'var(--qh-primary)';

/** The text of a record's status, and its colour: every code without a text of its own is "已发货". */
export function recordStatusText(status: number): { text: string; color: string } {
  switch (status) {
    case 0:
      return { text: '待发货', color: RED };
    case 1:
      return { text: '已出库', color: PRIMARY };
    case 2:
      return { text: '已取消', color: PRIMARY };
    default:
      return { text: '已发货', color: PRIMARY };
  }
}

/** Only a record waiting for delivery can be cancelled. */
export const canCancel = (status: number): boolean => status === 0;

const BALANCE_KINDS: Record<string, { text: string; color: string }> = {
  PAY: { text: '下单赠送', color: RED },
  EXCHANGE: { text: '兑换礼品', color: '#10B35F' },
  CANCEL_EXCHANGE: { text: '取消兑换礼品', color: RED },
  MOVE: { text: '迁移', color: RED },
  PRIZE: { text: '中奖', color: RED },
  EXPIRE: { text: '过期', color: RED },
};

/** The kind of a statement row and the colour of its amount; an unknown kind has no text. */
export const balanceKind = (balanceType: string): { text: string; color: string } =>
  Object.hasOwn(BALANCE_KINDS, balanceType) ? BALANCE_KINDS[balanceType] : { text: '', color: RED };

/** The amount with its sign: "+" for "ADD", "-" for anything else. */
export const signedAmount = (addReduce: string, amount: number): string => `${addReduce === 'ADD' ? '+' : '-'}${amount}`;
