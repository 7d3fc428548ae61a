import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { staticClosure, type ModuleGraph } from './module_graph.ts';

/*
 * The start-up as the build lays it out. On a later start the app needs, beside the main chunk: the
 * Capacitor web plugins the splash awaits (preferences, device data), the version check with the
 * full-URL request stack (it runs during the splash wait), and the tab shell with its icons. Each of
 * these is one chunk, and index.html names them beside the main chunk, so that the browser fetches
 * them together: a phone's connection pays a round trip per file (at most six at a time), which left
 * to itself the start-up paid one after another. The relative-path stack (with the entity registry)
 * serves the tab pages: main.tsx asks for it once the tab shell has painted.
 */

const ROOT = resolve(import.meta.dirname, '..');
const ENTRY = resolve(ROOT, 'src/main.tsx');
const APP_SOURCE = resolve(ROOT, 'src') + '/';

/**
 * The chunks of the start-up's dynamic imports, by the modules each one loads, in the order they
 * claim what they share: the version check (the full-URL stack, needed as the splash wait starts),
 * the tab shell (as it ends), the relative-path stack with the entity registry (for the tab pages).
 * The first two are named in index.html; main.tsx asks for the third once the shell has painted.
 */
export const START_UP_CHUNKS = {
  'version-check': ['src/utils/version_check.ts', 'src/common/http_utils.ts'],
  'tab-shell': ['src/pages/index_page.tsx'],
  'relative-path-stack': ['src/net/init_net.ts'],
} as const;
/** The start-up chunks that index.html names. */
const PRELOADED_CHUNKS: readonly string[] = ['version-check', 'tab-shell'];
/** The main chunk's group: the app's own modules that the entry imports statically. */
const MAIN_GROUP = 'app';
/** Library chunks the splash awaits, by the module that starts them. */
const AWAITED_LIBRARY_CHUNKS = [/@capacitor[\\/]preferences[\\/].*[\\/]web\.js$/, /@capacitor[\\/]device[\\/].*[\\/]web\.js$/];
/** The pictures the tab shell shows first (home selected), under public/. */
export const SHELL_PICTURES = ['home-checked-3x', 'category-3x', 'cart-3x', 'my-3x'].map((name) => `assets/images/icons/index/${name}.png`);
/** The drawing of the app logo, shown inline by the boot splash so that it paints with the page itself. */
const LOGO_DRAWING = 'assets-src/app/logo.svg';
const BOOT_LOGO = /<img id="boot-logo"[^>]*>/;
/** What the start-up loads, for the benchmark: written beside the build, not served. */
export const START_UP_MAP = '.vite/start-up.json';

/**
 * The chunk of each module: the main chunk's own app modules (the libraries they use follow them),
 * then what only the start-up chunks' roots bring in, the earlier chunk first. Everything else is
 * split as usual.
 */
function startUpChunking() {
  let chunkOf: Map<string, string> | null = null;
  const chunkFor = (id: string, graph: ModuleGraph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      const initial = staticClosure(graph, [ENTRY]);
      for (const member of initial) if (member.startsWith(APP_SOURCE)) chunkOf.set(member, MAIN_GROUP);
      for (const [chunk, roots] of Object.entries(START_UP_CHUNKS)) {
        for (const member of staticClosure(graph, roots.map((root) => resolve(ROOT, root)), initial)) {
          if (!chunkOf.has(member)) chunkOf.set(member, chunk);
        }
      }
    }
    return chunkOf.get(id);
  };
  // One group per chunk, the earlier of higher priority, so that a chunk's dependencies are never claimed by a later one.
  const names = [MAIN_GROUP, ...Object.keys(START_UP_CHUNKS)];
  return names.map((name, i) => ({
    name: (id: string, graph: ModuleGraph) => (chunkFor(id, graph) === name ? name : null),
    debugName: name,
    priority: names.length - i,
  }));
}

/**
 * The files of the start-up: the main chunk with its static imports, what index.html names beside it
 * (scripts, styles), and the start-up chunks main.tsx asks for itself (once the shell has painted).
 */
export function startUpFiles(
  bundle: OutputBundle,
  html: string,
): { main: string[]; next: string[]; nextStyles: string[]; later: string[]; awaited: string[] } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // The page's module scripts: the entry, or the chunks it imports when it had nothing else.
  const scripts = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((match) => match[1]);
  if (!scripts.length) throw new Error('index.html names no module script');
  const closure = (roots: string[], loaded: ReadonlySet<string>) => {
    const files = new Set<string>();
    const queue = [...roots];
    while (queue.length) {
      const fileName = queue.shift()!;
      if (loaded.has(fileName) || files.has(fileName)) continue;
      files.add(fileName);
      queue.push(...(byName.get(fileName)?.imports ?? []));
    }
    return files;
  };
  const main = closure(scripts, new Set());
  const awaitedRoots = AWAITED_LIBRARY_CHUNKS.map((pattern) => chunks.find((chunk) => chunk.facadeModuleId !== null && pattern.test(chunk.facadeModuleId)));
  const roots = [...awaitedRoots, ...PRELOADED_CHUNKS.map((name) => chunks.find((chunk) => chunk.name === name))];
  if (roots.some((chunk) => !chunk)) throw new Error('the build lacks a start-up chunk (a Capacitor web plugin, the version check or the tab shell)');
  const awaited = closure(awaitedRoots.map((chunk) => chunk!.fileName), main);
  const next = closure(roots.map((chunk) => chunk!.fileName), main);
  const nextStyles = [...next].flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])]);
  const others = Object.keys(START_UP_CHUNKS).filter((name) => !PRELOADED_CHUNKS.includes(name));
  const later = closure(
    others.flatMap((name) => chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.fileName)),
    new Set([...main, ...next]),
  );
  return { main: [...main], next: [...next], nextStyles, later: [...later], awaited: [...awaited] };
}

const link = (attributes: Record<string, string>) => ({ tag: 'link', attrs: attributes, injectTo: 'head' as const });

/** The build's start-up: its chunks, their preload links, the inline boot logo, the stylesheet below the splash. */
export function startUpBuild(): Plugin {
  return {
    name: 'qh-start-up',
    config() {
      return {
        build: {
          // Every browser the app runs in knows modulepreload (Android's WebView, Chromium): no polyfill in the entry.
          modulePreload: { polyfill: false },
          rolldownOptions: { output: { codeSplitting: { groups: startUpChunking() } } },
        },
      };
    },
    // Once the bundle is final: an entry left with nothing but imports is gone by then (its imports became the page's scripts).
    writeBundle(options, bundle) {
      const file = resolve(options.dir ?? 'dist', START_UP_MAP);
      mkdirSync(dirname(file), { recursive: true });
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('the build has no index.html');
      writeFileSync(file, JSON.stringify(startUpFiles(bundle, String(page.source)), null, 2));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!BOOT_LOGO.test(html)) throw new Error('index.html has no <img id="boot-logo"> for the inline logo');
        // The drawing's own ids (its gradient) get a prefix, so that they cannot meet an id of the app's.
        const logo = readFileSync(resolve(ROOT, LOGO_DRAWING), 'utf8')
          .trim()
          .replace(/\bid="([^"]+)"/g, 'id="boot-logo-$1"')
          .replace(/url\(#([^)]+)\)/g, 'url(#boot-logo-$1)')
          .replace(/^<svg /, '<svg id="boot-logo" aria-hidden="true" ');
        // The stylesheet moves below the boot splash: the splash paints without waiting for it (the scripts
        // still do). A preload up in the head keeps it among the first requests.
        const stylesheet = /\s*<link rel="stylesheet"[^>]*>/.exec(html)?.[0] ?? '';
        const stylesheetHref = /href="([^"]+)"/.exec(stylesheet)?.[1];
        const inline = html.replace(BOOT_LOGO, logo);
        const page = stylesheet ? inline.replace(stylesheet, '').replace('</body>', `  ${stylesheet.trim()}\n  </body>`) : inline;
        if (!bundle) return page;
        for (const picture of SHELL_PICTURES) {
          if (!existsSync(resolve(ROOT, 'public', picture))) throw new Error(`the tab shell's picture public/${picture} is missing`);
        }
        const { next, nextStyles, awaited } = startUpFiles(bundle, html);
        // What the splash awaits before its wait comes with the main chunk; what it needs during the wait
        // (the version check, the tab shell) at low priority, after them: a phone's bandwidth is shared
        // by every file on its way, and the main chunk decides when the wait can start.
        const priority = (file: string): Record<string, string> => (awaited.includes(file) ? {} : { fetchpriority: 'low' });
        return {
          html: page,
          tags: [
            ...(stylesheetHref ? [link({ rel: 'preload', as: 'style', crossorigin: '', href: stylesheetHref })] : []),
            ...next.map((file) => link({ rel: 'modulepreload', crossorigin: '', ...priority(file), href: `/${file}` })),
            ...nextStyles.map((file) => link({ rel: 'preload', as: 'style', crossorigin: '', fetchpriority: 'low', href: `/${file}` })),
            // Low priority: they must not hold a connection that a script needs first.
            ...SHELL_PICTURES.map((picture) => link({ rel: 'preload', as: 'image', fetchpriority: 'low', href: `/${picture}` })),
          ],
        };
      },
    },
  };
}
