/* Shared test helpers: Testing Library re-exported with the app's providers. */
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Navigator } from '../base/navigator/navigator_view';
import { OverlayView } from '../base/overlay/overlay_view';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { Global } from '../gobal';
import { createRootNavigator } from '../my_app';
import { CustomToast } from '../widgets/dialog/custom_toast';
import { ProviderWrapper } from '../widgets/provider_wrapper';

export * from '@testing-library/react';
export { default as userEvent } from '@testing-library/user-event';

/** A root navigator without page transitions, attached to `Global.navigatorKey`. */
export function testNavigator(): NavigatorState {
  const navigator = createRootNavigator();
  navigator.transitionMs = 0;
  return navigator;
}

/**
 * Renders `page` as the first route of a fresh root navigator inside the app's providers, with the
 * overlay host (dialogs, sheets, toasts) above it.
 */
export function renderPage(
  page: ReactNode,
  navigator = testNavigator(),
  { wrapper }: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
): RenderResult & { navigator: NavigatorState } {
  const result = render(
    <ProviderWrapper
      child={
        <>
          <Navigator state={navigator} navigatorKey={Global.navigatorKey} initialPage={page} />
          <OverlayView navigator={navigator} toastBuilder={(text) => <CustomToast text={text} />} />
        </>
      }
    />,
    { wrapper },
  );
  return { ...result, navigator };
}
