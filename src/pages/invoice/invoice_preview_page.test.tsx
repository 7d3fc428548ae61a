/*
 * Tests the preview page with both of its outer edges replaced: the PDF engine by a mock and the
 * platform's launcher by a fake that records what it opened. Both are set up anew before each
 * test, and `open` pushes the route with the address under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { pushNamedLoaded } from '../../test/named_route';
import { renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import type { PdfDocument } from '../../widgets/pdf/pdf_engine';

// pdfjs draws on a real canvas; here a document of two pages whose drawing ends when the test says.
const engine = vi.hoisted(() => ({ openPdf: vi.fn(), finishDrawing: () => {} }));
// `vi.mock` is moved above the imports, so its factory may use only what `vi.hoisted` created
// before it.
vi.mock('../../widgets/pdf/pdf_engine', () => ({ openPdf: engine.openPdf }));

const toasts = collectToasts();
let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  UrlLauncherBridge.use(launcher);
  // The `!` holds because a promise runs its executor at once: `drawn` is assigned before it is
  // stored as `finishDrawing`.
  let drawn!: () => void;
  const drawing = new Promise<void>((done) => (drawn = done));
  engine.finishDrawing = drawn;
  // Both pages wait on the same promise, so one `finishDrawing()` call completes them together.
  const document: PdfDocument = {
    numPages: 2,
    page: async () => ({ width: 600, height: 400, draw: () => ({ done: drawing, cancel: () => {} }) }),
  };
  // The reset also removes the recorded calls and any rejection set by an earlier test.
  engine.openPdf.mockReset().mockResolvedValue(document);
});
afterEach(() => UrlLauncherBridge.use(null));

const Home = () => <p>home</p>;
const viewer = () => screen.getByTestId('pdf-viewer');

/**
 * `pathUrl` is `unknown` because route arguments are unchecked; one case passes a number.
 */
async function open(pathUrl: unknown) {
  const view = renderPage(<Home />);
  await pushNamedLoaded(view.navigator, '/invoicePreview', { pathUrl });
  await screen.findByTestId('invoice-preview-page');
  return view;
}

describe('the invoice preview', () => {
  it('draws the document of its address: the blue ring until page 1 is drawn; "下载" hands the address to the launcher', async () => {
    await open('https://static.qinghe-demo.cn/invoice/a.pdf');
    await waitFor(() => expect(engine.openPdf).toHaveBeenCalledWith('https://static.qinghe-demo.cn/invoice/a.pdf'));
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(viewer()).toHaveAttribute('data-state', 'loading');
    engine.finishDrawing();
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', 'ready'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(launcher.opened).toEqual(['https://static.qinghe-demo.cn/invoice/a.pdf']));
    expect(toasts).toEqual([]);
  });

  // An empty string, two unsupported schemes, a path without a host and a value that is not a
  // string.
  it.each([[''], ['javascript:alert(1)'], ['file:///sdcard/a.pdf'], ['/static/invoice/a.pdf'], [42]])(
    'the address %j leaves an empty area, and "下载" toasts "打开链接失败！"',
    async (pathUrl) => {
      await open(pathUrl);
      await userEvent.click(screen.getByRole('button', { name: '下载' }));
      // Waiting for the toast first gives the page time to act, so the checks below that nothing
      // was opened mean something.
      await waitFor(() => expect(toasts).toEqual(['打开链接失败！']));
      expect(viewer()).toHaveAttribute('data-state', 'none');
      expect(engine.openPdf).not.toHaveBeenCalled();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(launcher.opened).toEqual([]);
    },
  );

  it('a document that cannot be loaded leaves an empty area without a message', async () => {
    // Replaces the document set in `beforeEach` for this test alone.
    engine.openPdf.mockRejectedValue(new Error('the PDF answered 404'));
    await open('https://static.qinghe-demo.cn/invoice/missing.pdf');
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', 'failed'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('pdf-page')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
