import { LeftOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import type { BaseController } from '../../base/base_controller';
import { TextStyles } from '../../res/styles';
import { backOrCloseApp, useBarNavigator } from '../app_bar/bar_navigation';
import { LoadAssetImage } from '../load_asset_image';
import styles from './load_state_widget.module.css';

/** The empty and error views' retry: back to loading, then the controller's load again. */
function retry(controller: BaseController): void {
  controller.showLoading();
  void controller.loadNet();
}

/** The empty view of a page base: the picture "none" and "暂无数据"; a tap loads again. */
export function createEmptyWidget(controller: BaseController): ReactElement {
  return (
    <div className={styles.state} role="button" data-testid="empty-view" onClick={() => retry(controller)}>
      <LoadAssetImage image="none" width={200} height={200} />
      <div className={styles.gap20} />
      <span style={TextStyles.style_6A6969_16}>暂无数据</span>
    </div>
  );
}

/** The error view of a page base: the message (or "页面加载异常") and "点我重试"; a tap loads again. */
export function createErroWidget(controller: BaseController, message?: string): ReactElement {
  return <LoadErrorView message={message} onRetry={() => retry(controller)} />;
}

/** The error view of a load: the message (or "页面加载异常") and "点我重试"; a tap runs `onRetry`. */
export function LoadErrorView({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div className={styles.state} role="button" data-testid="error-view" onClick={onRetry}>
      <LoadAssetImage image="none" width={200} height={200} />
      <span className={styles.message}>{message || '页面加载异常'}</span>
      <div className={styles.gap20} />
      <span className={styles.retry}>点我重试</span>
    </div>
  );
}

/** The app bar's back button: a black back arrow. */
export function leadingButton(): ReactElement {
  return <LeadingButton />;
}

function LeadingButton() {
  const navigator = useBarNavigator();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => void backOrCloseApp(navigator)}>
      <LeftOutline />
    </button>
  );
}

/** The app bar's centred black title. */
export function titleView(title: string): ReactElement {
  return (
    <h1 className={styles.title} title={title}>
      {title}
    </h1>
  );
}

export interface PageAppBarProps {
  title: string;
  showBack: boolean;
  actions?: ReactNode;
}

function PageAppBar({ title, showBack, actions }: PageAppBarProps) {
  return (
    <header className={styles.appBar} data-testid="app-bar">
      <div className={styles.leading}>{showBack && leadingButton()}</div>
      {titleView(title)}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** The app bar of a page base: white, without shadow, a centred black title, the back button and actions. */
export function createAppBar(title: string, showBack: boolean, actions?: ReactNode): ReactElement {
  return <PageAppBar title={title} showBack={showBack} actions={actions} />;
}
