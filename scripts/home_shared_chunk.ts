import { resolve } from 'node:path';
import { staticClosure, type ModuleGraph } from './module_graph.ts';

/*
 * The home tab is the page every start shows first: its code loads right after the tab shell. Split as
 * usual, the app modules it shares with other pages (page bases, the refresh list, widgets, request
 * helpers) came as a few dozen small chunks, one request each and at most six at a time on a phone's
 * connection, so the last arrived long after the first and the home page waited for all of them. Here
 * those shared modules form one chunk, fetched beside the home chunk. Every other page that uses one of
 * them loads that chunk too, which by then the home tab has loaded already. Modules only the home page
 * reaches stay in its own chunk; the start-up chunks claim theirs first (their groups rank higher).
 */

const ROOT = resolve(import.meta.dirname, '..');
const ENTRY = resolve(ROOT, 'src/main.tsx');
const HOME_PAGE = resolve(ROOT, 'src/pages/home/home_page.tsx');
export const HOME_SHARED_CHUNK = 'home-shared';

/** The modules that `page` imports (itself included) and that another lazy entry of the app imports too, not through `page`. */
export function sharedWithPage(graph: ModuleGraph, entry: string, page: string): Set<string> {
  const reached = new Set<string>();
  const lazyEntries = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    const info = graph.getModuleInfo(id);
    queue.push(...(info?.importedIds ?? []));
    for (const lazy of info?.dynamicallyImportedIds ?? []) {
      lazyEntries.add(lazy);
      queue.push(lazy);
    }
  }
  const elsewhere = new Set<string>();
  for (const lazy of lazyEntries) {
    if (lazy !== page) for (const id of staticClosure(graph, [lazy], new Set([page]))) elsewhere.add(id);
  }
  return new Set([...staticClosure(graph, [page])].filter((id) => elsewhere.has(id)));
}

/** The code-splitting group of the home page's shared modules, below the start-up groups. */
export function homeSharedGroup() {
  let members: Set<string> | null = null;
  return {
    name: (id: string, graph: ModuleGraph) => ((members ??= sharedWithPage(graph, ENTRY, HOME_PAGE)).has(id) ? HOME_SHARED_CHUNK : null),
    debugName: HOME_SHARED_CHUNK,
    priority: 0,
  };
}
