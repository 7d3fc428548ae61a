/*
 * The invoice routes for the route table. Each page comes in a chunk of its own with its controllers
 * and its route's binding; the table holds only these few lines.
 */
import { createElement, type ComponentType } from 'react';
import type { Bindings } from '../../base/get/get';
import { LazyBindings } from '../../base/get/lazy_bindings';
import { lazyPage } from '../../base/lazy_page';
import type { NamedPage } from '../../base/navigator/navigator_state';
import { INVOICE_RECORD_STATUSES, type InvoiceRouteName } from './invoice_routes';

const createPage = () => import('./invoice_page');
const applyPage = () => import('./apply_invoicing_page');
const recordsPage = () => import('./invoicing_records_page');
const detailPage = () => import('./record_detail_page');
const previewPage = () => import('./invoice_preview_page');

/** A page and its route's binding from one module; the page is built only once the binding is there too. */
function lazyRoute<M, P extends object = object>(load: () => Promise<M>, page: (module: M) => ComponentType<P>, binding: (module: M) => Bindings) {
  const bindings = new LazyBindings(() => load().then(binding));
  return { Page: lazyPage<P>(() => Promise.all([load(), bindings.preload()]).then(([module]) => page(module))), bindings };
}

const ROUTES = {
  '/invoice': lazyRoute(createPage, (m) => m.InvoicePage, (m) => new m.InvoiceCreateBinding()),
  '/applyInvoice': lazyRoute(applyPage, (m) => m.ApplyInvoicingPage, (m) => new m.InvoiceApplyBinding()),
  '/invoiceRecord': lazyRoute(recordsPage, (m) => m.InvoicingRecordsPage, (m) => new m.InvoiceRecordBinding()),
  '/invoiceDetail': lazyRoute(detailPage, (m) => m.RecordDetailPage, (m) => new m.RecordDetailBinding()),
  '/invoicePreview': lazyRoute(previewPage, (m) => m.InvoicePreviewPage, (m) => new m.FilePreviewBinding()),
} satisfies Record<InvoiceRouteName, unknown>;

/** The invoice pages by route name. */
export const InvoicePages = Object.fromEntries(Object.entries(ROUTES).map(([name, route]) => [name, route.Page])) as { [N in InvoiceRouteName]: (typeof ROUTES)[N]['Page'] };

/** One records tab as a route of its own (the records screen builds its tabs in place). */
const recordList = lazyRoute(recordsPage, (m) => m.RecordListPage, (m) => new m.RecordListBinding());

/** The invoice routes, in registration order; "/invoiceRecord" has one child route per status. */
export function invoiceNamedPages(): NamedPage[] {
  const named = (name: InvoiceRouteName): NamedPage => {
    const { Page, bindings } = ROUTES[name];
    return { name, page: () => createElement(Page), binding: bindings, preload: Page.preload };
  };
  return [
    named('/invoice'),
    named('/applyInvoice'),
    {
      ...named('/invoiceRecord'),
      children: INVOICE_RECORD_STATUSES.map((status) => ({
        name: '/invoiceRecordListPage',
        page: () => createElement(recordList.Page, { status }),
        binding: recordList.bindings,
      })),
    },
    named('/invoiceDetail'),
    named('/invoicePreview'),
  ];
}
