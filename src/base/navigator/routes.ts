import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import { pageElement } from './page_directory';

/** Query values of a path route: every value given for each key, in order. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => ReactNode;

/** A module that adds routes to the router. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}

/** A small path router: a path with a query opens the page its handler builds. */
export class PathRouter {
  readonly #routes = new Map<string, RouteHandler>();

  define(path: string, handler: RouteHandler): void {
    this.#routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.#routes.has(path);
  }

  /** The page for `url` ("/webView?title=…&url=…"), or null for an unknown path. */
  match(url: string): ReactNode | null {
    const [path, query = ''] = url.split(/\?(.*)/s, 2);
    const handler = this.#routes.get(path);
    if (!handler) return null;
    const params: RouteParams = {};
    for (const [key, value] of new URLSearchParams(query)) (params[key] ??= []).push(value);
    return handler(params);
  }

  navigateTo(navigator: NavigatorState, url: string): Promise<unknown> {
    const page = this.match(url);
    if (page === null) return Promise.resolve(undefined);
    return navigator.push(page, { settings: { name: url.split('?')[0] } });
  }
}

const first = (params: RouteParams, key: string) => params[key]?.[0] ?? '';

export const Routes = {
  home: '/home',
  webViewPage: '/webView',
  router: new PathRouter(),
  /** Route modules; there are none, and the list is emptied before use. */
  routerProviders: [] as IRouterProvider[],

  /** Defines the two path routes; running it again defines the same routes once more. */
  initRoutes(): void {
    Routes.routerProviders.length = 0;
    Routes.router.define(Routes.home, () => pageElement('IndexPage', {}));
    Routes.router.define(Routes.webViewPage, (params) =>
      pageElement('WebViewPage', { name: first(params, 'title'), url: first(params, 'url') }),
    );
    for (const provider of Routes.routerProviders) provider.initRouter(Routes.router);
  },
};
