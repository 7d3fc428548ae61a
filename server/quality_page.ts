import type { FastifyInstance, FastifyReply } from 'fastify';
import { STATIC_FILE_POLICY } from './content_policy';

/*
 * The demo's quality-report server: the app opens "/quality/#/contract?orderNo=…" in a browser. The
 * page shows the dispatch number it was opened for; its script reads the address's fragment (which
 * the browser never sends), and writes it as text only.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>质检报告</title>
<style>
body { margin: 0; font-family: sans-serif; background: #f4f6fa; color: #191919; }
header { background: #03a9f4; color: #fff; padding: 16px; font-size: 18px; font-weight: 600; }
main { margin: 16px; padding: 16px; background: #fff; border-radius: 8px; }
dt { color: #999; font-size: 14px; }
dd { margin: 4px 0 16px; font-size: 16px; word-break: break-all; }
</style>
</head>
<body>
<header>质检报告</header>
<main>
<dl>
<dt>出库单号</dt><dd id="order-no">—</dd>
<dt>检验结论</dt><dd>本批次商品经检验符合《中国药典》2020年版标准，准予出库。</dd>
</dl>
</main>
<script src="/quality/quality.js"></script>
</body>
</html>
`;

const SCRIPT = `(function () {
  function show() {
    var query = location.hash.split('?')[1] || '';
    var number = new URLSearchParams(query).get('orderNo');
    document.getElementById('order-no').textContent = number || '—';
  }
  window.addEventListener('hashchange', show);
  show();
})();
`;

export function registerQualityPage(app: FastifyInstance): void {
  // The page shares the app's origin here: sandboxed, it runs in an origin of its own.
  const page = async (_request: unknown, reply: FastifyReply) => reply.header('content-security-policy', STATIC_FILE_POLICY).type('text/html; charset=utf-8').send(PAGE);
  app.get('/quality', page);
  app.get('/quality/', page);
  app.get('/quality/quality.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT));
}
