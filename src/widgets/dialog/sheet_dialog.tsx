import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OverlayHost, type Alignment } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { DividerStyle, dividerStyle } from '../../res/styles';
import styles from './sheet_dialog.module.css';

/** A length in logical pixels, or a CSS length ("65%" is 65 % of the screen). */
export type SheetLength = number | string;

interface SheetViewProps {
  alignment: Alignment;
  content: ReactNode;
  title: string;
  height: SheetLength;
  width?: SheetLength;
}

function SheetView({ alignment, content, title, height, width }: SheetViewProps) {
  const entry = useOverlayEntry();
  if (alignment !== 'bottomCenter') {
    return (
      <div className={styles.panel} style={{ width, height }} role="dialog" aria-modal="true" aria-label={title}>
        {content}
      </div>
    );
  }
  return (
    <div className={styles.sheet} style={{ width: width ?? '100%', height }} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.header}>
        <span className={styles.side} />
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.dismiss()}>
          <CloseOutline fontSize={22} />
        </button>
      </div>
      <div style={dividerStyle(DividerStyle.divider1Half)} />
      <div className={styles.content}>{content}</div>
    </div>
  );
}

/**
 * Shows a bottom sheet (with a header: the title and a close icon) or, for any other alignment, a
 * side panel without header, under `tag`; the caller closes it with `OverlayHost.dismiss({ tag })`.
 * Completes at once, without waiting for the sheet to close. Without a width the sheet takes the
 * width its content needs (a bottom sheet: the screen's).
 */
export async function SheetDialog(
  alignment: Alignment,
  content: ReactNode,
  tag: string,
  title: string,
  height: SheetLength,
  { width }: { width?: SheetLength } = {},
): Promise<void> {
  OverlayHost.show(<SheetView alignment={alignment} content={content} title={title} height={height} width={width} />, {
    alignment,
    tag,
  });
}

export interface SheetKind {
  tag: string;
  title: string;
  alignment: Alignment;
  /** Share of the screen height. */
  heightFactor: number;
  /** Share of the screen width; unbounded when absent. */
  widthFactor?: number;
}

/** The app's sheets, by the caller that opens them. */
export const Sheets = {
  /** The search page's filter drawer; closed by tag from the drawer's two actions. */
  searchFilter: { tag: 'searchFilter', title: '搜索筛选', alignment: 'centerRight', heightFactor: 1, widthFactor: 0.8 },
  /** The checkout remark field; closed by tag. */
  orderRemark: { tag: 'orderRemark', title: '订单备注', alignment: 'bottomCenter', heightFactor: 0.65, widthFactor: 1 },
  /** The flash-sale rule strip of the goods card. */
  seckillRule: { tag: '秒杀规则', title: '活动服务规则', alignment: 'bottomCenter', heightFactor: 0.5 },
  /** The goods share page: 0.8 or 0.85 by the caller's rule (pass `heightFactor`). */
  share: { tag: 'share', title: '分享图', alignment: 'bottomCenter', heightFactor: 0.8 },
  /** The order list's invoice button; closed by tag. */
  invoice: { tag: 'invoice', title: '发票详情', alignment: 'bottomCenter', heightFactor: 0.7 },
  /** Sharing an order for payment by another shop. */
  orderShare: { tag: 'orderShare', title: '生成二维码', alignment: 'bottomCenter', heightFactor: 0.75 },
  /** The checkout address chooser; closed by tag. */
  address: { tag: 'address', title: '选择收货地址', alignment: 'bottomCenter', heightFactor: 0.5 },
} as const satisfies Record<string, SheetKind>;

const share = (factor: number) => `${+(factor * 100).toFixed(4)}%`;

/** Opens one of the app's sheets with `content`; `heightFactor` overrides the kind's own. */
export function showSheet(kind: SheetKind, content: ReactNode, { heightFactor = kind.heightFactor }: { heightFactor?: number } = {}): Promise<void> {
  const width = kind.widthFactor === undefined ? undefined : share(kind.widthFactor);
  return SheetDialog(kind.alignment, content, kind.tag, kind.title, share(heightFactor), { width });
}

/** Closes the sheet of `kind`; answers whether it was open. */
export const dismissSheet = (kind: SheetKind): boolean => OverlayHost.dismiss({ tag: kind.tag });
