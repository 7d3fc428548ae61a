import { expect, it } from 'vitest';
import { sharedWithPage } from './home_shared_chunk';
import type { ModuleGraph } from './module_graph';

/** A module graph from each module's static and dynamic imports. */
function graphOf(modules: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    getModuleInfo: (id) => (modules[id] ? { importedIds: modules[id][0], dynamicallyImportedIds: modules[id][1] ?? [] } : null),
  };
}

it('takes the page modules another lazy page imports too, and leaves those only the page reaches', () => {
  const graph = graphOf({
    main: [['react'], ['home', 'cart', 'search']],
    react: [[]],
    home: [['home_view', 'list', 'base', 'react']],
    home_view: [['carousel']],
    carousel: [[]],
    list: [['scroller']],
    scroller: [[]],
    base: [[]],
    cart: [['list', 'react']],
    // A page that imports the home page itself shares nothing with it through that import.
    search: [['home', 'base']],
  });
  expect([...sharedWithPage(graph, 'main', 'home')].sort()).toEqual(['base', 'list', 'react', 'scroller']);
});
