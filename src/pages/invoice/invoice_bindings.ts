/*
 * The invoice routes' bindings and pages, for the route table. Each page loads with its controllers
 * in a chunk of its own: a binding registers the controllers once that module is there, and the page
 * builds from the same module.
 */
import type { ComponentType } from 'react';
import type { BindingScope, Bindings } from '../../base/get/get';
import { lazyModule, registerWhenLoaded, type LazyModule } from '../../base/get/lazy_binding';
import { lazyPage } from '../../base/lazy_page';
import type { NavigatorState } from '../../base/navigator/navigator_state';

/** The invoice-request statuses, one records tab each. */
export const INVOICE_RECORD_STATUSES = ['1', '3', '4', '6'] as const;
export type InvoiceRecordStatus = (typeof INVOICE_RECORD_STATUSES)[number];

// Each page's module brings its controllers too (one chunk a page).
const createPage = lazyModule(() => import('./invoice_page'));
const applyPage = lazyModule(() => import('./apply_invoicing_page'));
const recordsPage = lazyModule(() => import('./invoicing_records_page'));
const detailPage = lazyModule(() => import('./record_detail_page'));
const previewPage = lazyModule(() => import('./invoice_preview_page'));

export class InvoiceCreateBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(createPage, scope, (m) => scope.lazyPut(m.InvoiceCreateController, () => new m.InvoiceCreateController()));
  }
}
export class InvoiceApplyBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(applyPage, scope, (m) => scope.lazyPut(m.InvoiceApplyController, () => new m.InvoiceApplyController(scope.arguments)));
  }
}
/** The records page under "route" and one list per status under "route_" + status. */
export class InvoiceRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(recordsPage, scope, (m) => {
      scope.lazyPut(m.InvoiceRecordController, () => new m.InvoiceRecordController(scope.arguments), 'route');
      for (const status of INVOICE_RECORD_STATUSES) scope.lazyPut(m.InvoiceListController, () => new m.InvoiceListController(), `route_${status}`);
    });
  }
}
export class RecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(recordsPage, scope, (m) => scope.lazyPut(m.InvoiceListController, () => new m.InvoiceListController()));
  }
}
export class RecordDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(detailPage, scope, (m) => scope.lazyPut(m.RecordDetailController, () => new m.RecordDetailController(scope.arguments)));
  }
}
export class FilePreviewBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(previewPage, scope, (m) => scope.lazyPut(m.FilePreviewController, () => new m.FilePreviewController(scope.arguments)));
  }
}

const pageOf = <M, P extends object = object>(module: LazyModule<M>, page: (module: M) => ComponentType<P>) =>
  lazyPage<P>(() => module.load().then(page));

/** The invoice pages by route name. */
export const InvoicePages = {
  '/invoice': pageOf(createPage, (m) => m.InvoicePage),
  '/applyInvoice': pageOf(applyPage, (m) => m.ApplyInvoicingPage),
  '/invoiceRecord': pageOf(recordsPage, (m) => m.InvoicingRecordsPage),
  '/invoiceDetail': pageOf(detailPage, (m) => m.RecordDetailPage),
  '/invoicePreview': pageOf(previewPage, (m) => m.InvoicePreviewPage),
};

/** One records tab as a page of its own (the records screen builds its tabs in place). */
export const RecordListPage = pageOf(recordsPage, (m) => m.RecordListPage);

export type InvoiceRouteName = keyof typeof InvoicePages;

/** Opens an invoice route once its page's code is there, so that it shows at once. */
export async function openInvoiceRoute(navigator: NavigatorState, name: InvoiceRouteName, args?: unknown): Promise<void> {
  await InvoicePages[name].preload().catch(() => {}); // a failed load shows the page's error view
  void navigator.pushNamed(name, args);
}
