/*
 * Draws the two indicators of a pulled list: a spinner over its top and a status row at its end.
 * Both subscribe to the same `PullState`, so a moving finger redraws them without redrawing the
 * list. Whether a load is running comes in through props; neither indicator starts one.
 */
import { ExclamationCircleOutline, LoopOutline, UpOutline } from 'antd-mobile-icons';
import type { LoadStatus } from '../../base/refresh_controller';
import { useNotifier } from '../../base/use_notifier';
import { CircularSpinner } from './circular_spinner';
import { PULL_TRIGGER, type PullState } from './pull_gesture';
import styles from './pull_indicators.module.css';

export interface PullHeaderProps {
  pull: PullState;
  refreshing: boolean;
  strokeWidth?: number;
}

/** Where the spinner rests while a refresh runs, below the list's top edge. */
const REST = 16;
/**
 * Subtracted from the offset, so an untouched header starts 40 pixels above the edge.
 */
const SIZE = 40;

/** The refresh spinner that drops in over the list's top while pulling and stays while refreshing. */
export function PullHeader({ pull, refreshing, strokeWidth = 2 }: PullHeaderProps) {
  // Must stay above the early return, since hooks have to run on every render.
  useNotifier(pull);
  const dragging = pull.down > 0;
  if (!dragging && !refreshing) return null;
  const progress = Math.min(1, pull.down / PULL_TRIGGER);
  // The drop stops growing at the trigger: a pull of 32 gives 32 - 40 + 8 = 0, and 64 or more
  // gives 64 - 40 + 16 = 40. Once released into a refresh it settles at 16.
  const top = refreshing && !dragging ? REST : Math.min(pull.down, PULL_TRIGGER) - SIZE + REST * progress;
  return (
    <div
      className={styles.header}
      data-testid="refresh-header"
      data-refreshing={refreshing || undefined}
      style={{ transform: `translate(-50%, ${top}px)`, transition: dragging ? 'none' : undefined }}
    >
      <CircularSpinner size={24} strokeWidth={strokeWidth} value={refreshing ? undefined : progress * 0.8} />
    </div>
  );
}

/**
 * `canLoading` is no controller status; `LoadFooter` derives it from the pull.
 */
const FOOTER_TEXT: Record<LoadStatus | 'canLoading', string> = {
  idle: '上拉加载更多',
  canLoading: '松手加载更多',
  loading: '正在加载中...',
  noMore: '—— 我是有底线的 ——',
  failed: '上拉加载更多',
};

export interface LoadFooterProps {
  status: LoadStatus;
  pull: PullState;
}

/** The load-more footer of `RefreshWidget`: 60 high, an icon left of the text, always shown. */
export function LoadFooter({ status, pull }: LoadFooterProps) {
  useNotifier(pull);
  // Only an idle footer invites a release; while loading or after the last page, a long pull
  // leaves the text as it is.
  const shown = status === 'idle' && pull.up >= PULL_TRIGGER ? 'canLoading' : status;
  const icon = {
    idle: <UpOutline />,
    canLoading: <LoopOutline />,
    loading: <CircularSpinner size={16} strokeWidth={2} color="#9e9e9e" />,
    noMore: null,
    failed: <ExclamationCircleOutline />,
  }[shown];
  return (
    <div className={styles.footer} data-testid="load-footer" data-status={shown}>
      {icon && <span className={styles.icon}>{icon}</span>}
      <span className={styles.text}>{FOOTER_TEXT[shown]}</span>
    </div>
  );
}
