import { createElement, type ReactElement } from 'react';
import { lazyPage, type LazyPage } from '../lazy_page';

/**
 * The pages that code opens by name, each name with its lazy page. The app root fills this in with
 * the types of its page tables (routers/page_tables.ts), so that a name and its props are checked
 * where the page is opened while nothing below the root imports a page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface PageTable {}

export type PageName = keyof PageTable & string;
export type PageProps<N extends PageName> = PageTable[N] extends LazyPage<infer P extends object> ? P : never;

/** Lazy pages by name; a module of them will do. */
export type Pages = Readonly<Record<string, { preload(): Promise<unknown> }>>;

const tables: Pages[] = [];
const later: (() => Promise<Pages>)[] = [];
let laterLoaded: Promise<void> | null = null;
/** The pages of tables still to load, one lazy page per name, so that a name always gives the same page. */
const awaited = new Map<string, LazyPage<object>>();

const unknown = (name: string) => new Error(`No page "${name}" is registered (the app root registers them: routers/page_tables.ts).`);
const find = (name: string) => tables.find((table) => Object.hasOwn(table, name))?.[name] as LazyPage<object> | undefined;

/** Adds the pages of `table` (once however often it is given). The app root does it before the first page opens. */
export function registerPages(table: Pages): void {
  if (!tables.includes(table)) tables.push(table);
}

/** Adds a table whose own code loads with the first of its pages, or with `loadLaterPages`. */
export function registerLaterPages(load: () => Promise<Pages>): void {
  if (!later.includes(load)) later.push(load);
}

/** Loads the tables registered for later, so that their pages open without waiting for them; the same promise every time. */
export function loadLaterPages(): Promise<void> {
  laterLoaded ??= Promise.all(later.map((load) => load())).then(
    (loaded) => void tables.push(...loaded),
    (error: unknown) => {
      laterLoaded = null; // a later call tries again
      throw error;
    },
  );
  return laterLoaded;
}

/** The lazy page registered as `name`; it throws for a name no table holds. */
export function pageByName<N extends PageName>(name: N): LazyPage<PageProps<N>> {
  let page = awaited.get(name) ?? find(name);
  if (!page) {
    if (!later.length) throw unknown(name);
    page = lazyPage(() =>
      loadLaterPages().then(() => {
        const loaded = find(name);
        if (!loaded) throw unknown(name);
        return loaded.preload();
      }),
    );
    awaited.set(name, page);
  }
  return page as LazyPage<PageProps<N>>;
}

/** The page registered as `name`, built with `props`, ready to push. */
export function pageElement<N extends PageName>(name: N, props: PageProps<N>): ReactElement {
  return createElement(pageByName(name) as LazyPage<object>, props as object);
}
