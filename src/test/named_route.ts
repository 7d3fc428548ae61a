/* Opening a named page in a test once its code is there, so that it renders at once. */
import type { ReactElement } from 'react';
import type { LazyPage } from '../base/lazy_page';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { act } from './test_utils';

/** The lazy page a named route builds. */
export function namedLazyPage(navigator: NavigatorState, name: string): LazyPage<object> {
  const named = navigator.namedPage(name);
  if (!named) throw new Error(`No page is registered under the name "${name}".`);
  return (named.page() as ReactElement<unknown, LazyPage<object>>).type;
}

/**
 * Loads the named page's code, then pushes it with `args`; its controllers' ready step (one frame
 * after the first build) runs inside the same act.
 */
export async function pushNamedLoaded(navigator: NavigatorState, name: string, args?: unknown): Promise<void> {
  await namedLazyPage(navigator, name).preload();
  await act(async () => {
    void navigator.pushNamed(name, args);
    await new Promise((done) => setTimeout(done, 0));
  });
}
