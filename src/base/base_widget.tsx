import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularSpinner } from '../widgets/refresh/circular_spinner';
import { createAppBar, createEmptyWidget, createErroWidget } from '../widgets/refresh/load_state_widget';
import type { BaseController } from './base_controller';
import { ErrorBoundary } from './navigator/navigator_view';
import { Get, type ControllerClass } from './get/get';
import { useController } from './use_controller';
import styles from './base_widget.module.css';

/**
 * What a page built on a page base supplies. The defaults are the ones most pages answer: an app
 * bar with the back button, the empty title, no actions, the body following the controller's status,
 * and no tag.
 */
export interface BasePageProps<T extends BaseController> {
  /** The page controller's class; the page finds its controller by class and `tag`. */
  type: ControllerClass<T>;
  /** The registry tag of the page's controller; a page that exists once per status gives its own. */
  tag?: string;
  /** Registers the controller lazily when the route's binding has not registered it. */
  create?: () => T;
  /** The app-bar title. */
  titleString?: string;
  /** The app-bar actions. */
  appBarActionWidget?: (controller: T) => ReactNode;
  /** The body when the status is success, or always when the state view is off. */
  buildContent: (controller: T) => ReactNode;
  showAppBar?: boolean;
  showBackButton?: boolean;
  /** The body follows the controller's status (loading, empty and error views); default true. */
  useStateView?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A failing body shows the error view; its retry draws the body again. */
function ContentBoundary({ controller, children }: { controller: BaseController; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <div onClickCapture={retry}>{createErroWidget(controller)}</div>}>
      {children}
    </ErrorBoundary>
  );
}

function StatusBody<T extends BaseController>({ controller, buildContent }: { controller: T; buildContent: (controller: T) => ReactNode }) {
  const { status } = controller;
  switch (status.kind) {
    case 'loading':
      return (
        <div className={styles.loading} data-testid="page-loading">
          <CircularSpinner />
        </div>
      );
    case 'empty':
      return createEmptyWidget(controller);
    case 'error':
      return createErroWidget(controller, status.message);
    case 'success':
      return <>{buildContent(controller)}</>;
  }
}

/** The page frame of both bases: the standard app bar over the body. */
function PageFrame<T extends BaseController>({
  controller,
  titleString = '',
  appBarActionWidget,
  buildContent,
  showAppBar = true,
  showBackButton = true,
  useStateView = true,
  className,
  style,
}: Omit<BasePageProps<T>, 'type' | 'tag' | 'create'> & { controller: T }) {
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page} style={style}>
      {showAppBar && createAppBar(titleString, showBackButton, appBarActionWidget?.(controller))}
      <main className={styles.body}>
        <ContentBoundary controller={controller}>
          {useStateView ? <StatusBody controller={controller} buildContent={buildContent} /> : buildContent(controller)}
        </ContentBoundary>
      </main>
    </div>
  );
}

/**
 * The base of stateless pages: finds the controller by class and tag and draws the page frame,
 * again on every update of the controller. The controller lives as long as its route.
 */
export function BaseStatelessWidget<T extends BaseController>({ type, tag, create, ...frame }: BasePageProps<T>) {
  const controller = useController(type, tag, { create });
  return <PageFrame controller={controller} {...frame} />;
}

export interface AutoDisposeStateProps<T> {
  type: ControllerClass<T>;
  tag?: string;
  children: ReactNode;
}

/**
 * The state of a stateful page: when the page goes it deletes its controller (class and tag) from
 * the registry, so a page that exists once per status must give each its own tag. Tab views keep
 * their pages mounted (antd-mobile's default), which keeps this state alive while a tab is hidden.
 */
export function AutoDisposeState<T>({ type, tag, children }: AutoDisposeStateProps<T>) {
  const [key] = useState(() => ({ type, tag }));
  useEffect(() => {
    const used = Get.isCreated(key.type, key.tag) ? Get.find(key.type, key.tag) : undefined;
    // A page of the same route opened anew meanwhile has a controller of its own, which stays.
    return () => {
      if (used === undefined || !Get.isCreated(key.type, key.tag) || Get.find(key.type, key.tag) === used) Get.delete(key.type, key.tag);
    };
  }, [key]);
  return <>{children}</>;
}

/** The base of stateful pages: the stateless frame, and the controller deleted with the page. */
export function BaseStatefulWidget<T extends BaseController>(props: BasePageProps<T>) {
  return (
    <AutoDisposeState type={props.type} tag={props.tag}>
      <BaseStatelessWidget {...props} />
    </AutoDisposeState>
  );
}
