/*
 * Checks the Link header in two steps: first the text that earlyLinksFor builds from a sample
 * page, then that a running server sends this text with the page. The second step writes the same
 * sample into a temporary build folder and hands that folder to startServer.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startServer } from './app';
import { earlyLinksFor } from './early_links';

/**
 * Holds a tag for each case the function tells apart: module and classic scripts, normal and low
 * priority, an icon, and tags after the head. The crossorigin attribute appears both bare and as
 * an empty value.
 */
const PAGE = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/runtime-a.js"></script>
<script type="module" crossorigin src="/assets/app-b.js"></script>
<script src="/assets/classic.js"></script>
<link rel="preload" as="style" crossorigin="" href="/assets/app-c.css">
<link rel="modulepreload" crossorigin="" href="/assets/web-d.js">
<link rel="modulepreload" crossorigin="" fetchpriority="low" href="/assets/shell-e.js">
<link rel="preload" as="image" fetchpriority="low" href="/assets/icon.png">
<link rel="icon" href="/assets/favicon.png">
</head><body><link rel="stylesheet" crossorigin href="/assets/app-c.css"><script type="module" src="/assets/late.js"></script></body></html>`;

describe('the Link header of the app page', () => {
  it('names the entry scripts and the normal-priority preloads of the head, in page order, and nothing else', () => {
    // Four of the head's eight tags remain. The classic script, the two low-priority preloads and
    // the icon drop out, and the body is cut off before matching.
    expect(earlyLinksFor(PAGE)?.split(', ')).toEqual([
      '</assets/runtime-a.js>; rel=modulepreload',
      '</assets/app-b.js>; rel=modulepreload',
      '</assets/app-c.css>; rel=preload; as=style; crossorigin',
      '</assets/web-d.js>; rel=modulepreload',
    ]);
    expect(earlyLinksFor('<html><head><title>x</title></head><body></body></html>')).toBeNull();
  });

  const dist = mkdtempSync(join(tmpdir(), 'qh-links-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('goes out with the page, not with its other files', async () => {
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, 'a.js'), '');
    const app = await startServer(0, { distDir: dist });
    try {
      // The expected value comes from the function itself, so this proves only the sending; the
      // test above fixes the content.
      for (const path of ['/', '/index.html']) expect((await fetch(`${app.origin}${path}`)).headers.get('link'), path).toBe(earlyLinksFor(PAGE));
      expect((await fetch(`${app.origin}/a.js`)).headers.get('link')).toBeNull();
    } finally {
      await app.app.close();
    }
  });
});
