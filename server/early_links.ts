/*
 * The app page names its start-up files in its head, but the browser reads that head only once the
 * page has arrived and it has begun to parse it. The same names sent as Link headers with the page's
 * reply start those fetches sooner, as the browser takes the reply in. Only the files the first
 * screen waits for go there: the entry's scripts and the page's preloads of normal priority (its
 * style sheet, the plugins the splash awaits). The low-priority preloads stay in the page, so that
 * they do not compete with these for a slow link.
 */

const TAG = /<(script|link)\b[^>]*>/g;
const attribute = (tag: string, name: string) => new RegExp(`\\s${name}(?:="([^"]*)")?(?=[\\s>/])`).exec(tag);

/** The Link header for an app page's HTML: its entry scripts and its normal-priority preloads, in page order; null when it names none. */
export function earlyLinksFor(html: string): string | null {
  const head = html.split('</head>')[0];
  const links: string[] = [];
  for (const [tag, kind] of head.matchAll(TAG)) {
    const rel = attribute(tag, 'rel')?.[1];
    const lowPriority = attribute(tag, 'fetchpriority')?.[1] === 'low';
    if (kind === 'script' && attribute(tag, 'type')?.[1] === 'module') {
      const src = attribute(tag, 'src')?.[1];
      if (src) links.push(`<${src}>; rel=modulepreload`);
    } else if (kind === 'link' && rel === 'modulepreload' && !lowPriority) {
      const href = attribute(tag, 'href')?.[1];
      if (href) links.push(`<${href}>; rel=modulepreload`);
    } else if (kind === 'link' && rel === 'preload' && !lowPriority) {
      const href = attribute(tag, 'href')?.[1];
      const as = attribute(tag, 'as')?.[1];
      if (href && as) links.push(`<${href}>; rel=preload; as=${as}${attribute(tag, 'crossorigin') ? '; crossorigin' : ''}`);
    }
  }
  return links.length ? links.join(', ') : null;
}
