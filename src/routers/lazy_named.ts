import { createElement, type ComponentType } from 'react';
import { LazyBindings } from '../base/get/lazy_bindings';
import type { Bindings } from '../base/get/get';
import { lazyPage } from '../base/lazy_page';
import type { NamedPage } from '../base/navigator/navigator_state';

/**
 * A named page whose page and binding both come with one chunk: the route table of the start-up code
 * holds only these few lines.
 */
export function lazyNamed<M>(name: string, load: () => Promise<M>, page: (module: M) => ComponentType, binding: (module: M) => Bindings): NamedPage {
  const Page = lazyPage(() => load().then(page));
  const bindings = new LazyBindings(() => load().then(binding));
  return { name, page: () => createElement(Page), binding: bindings, preload: () => Promise.all([Page.preload(), bindings.preload()]) };
}
