/* Opens a points route the way the app does, with the virtual lists drawn in full. */
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { act, renderPage } from '../../test/test_utils';

function AllRows({ children }: { children: ReactNode }) {
  return <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>{children}</VirtuosoMockContext.Provider>;
}

/** Renders a home page and opens the named page `name` on it once its code has loaded. */
export async function openPointPage(name: string, args?: unknown) {
  const view = renderPage(<p>home</p>, undefined, { wrapper: AllRows });
  await act(() => view.navigator.namedPage(name)!.preload!());
  await act(async () => void view.navigator.pushNamed(name, args));
  return view;
}
