/* Shared test helpers: Testing Library re-exported with the app's providers. */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../base/navigator/navigator_view';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { Global } from '../gobal';
import { createRootNavigator } from '../my_app';
import { ProviderWrapper } from '../widgets/provider_wrapper';

export * from '@testing-library/react';
export { default as userEvent } from '@testing-library/user-event';

/** A root navigator without page transitions, attached to `Global.navigatorKey`. */
export function testNavigator(): NavigatorState {
  const navigator = createRootNavigator();
  navigator.transitionMs = 0;
  return navigator;
}

/** Renders `page` as the first route of a fresh root navigator inside the app's providers. */
export function renderPage(page: ReactNode, navigator = testNavigator()): RenderResult & { navigator: NavigatorState } {
  const result = render(
    <ProviderWrapper child={<Navigator state={navigator} navigatorKey={Global.navigatorKey} initialPage={page} />} />,
  );
  return { ...result, navigator };
}
