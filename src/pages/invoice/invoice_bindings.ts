/*
 * The invoice routes' bindings and pages, for the route table. The controllers and pages load with
 * their own chunks: a binding registers its controllers once their module is there, and each page
 * waits for that module before it builds.
 */
import type { ComponentType } from 'react';
import type { BindingScope, Bindings } from '../../base/get/get';
import { lazyModule, registerWhenLoaded, type LazyModule } from '../../base/get/lazy_binding';
import { lazyPage } from '../../base/lazy_page';
import type { NavigatorState } from '../../base/navigator/navigator_state';

/** The invoice-request statuses, one records tab each. */
export const INVOICE_RECORD_STATUSES = ['1', '3', '4', '6'] as const;
export type InvoiceRecordStatus = (typeof INVOICE_RECORD_STATUSES)[number];

const createControllers = lazyModule(() => import('./invoice_create_controller'));
const applyControllers = lazyModule(() => import('./invoice_apply_controller'));
const recordControllers = lazyModule(() => import('./invoice_record_controllers'));
const detailControllers = lazyModule(() => import('./record_detail_controller'));
const previewControllers = lazyModule(() => import('./file_preview_controller'));

export class InvoiceCreateBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(createControllers, scope, (m) => scope.lazyPut(m.InvoiceCreateController, () => new m.InvoiceCreateController()));
  }
}
export class InvoiceApplyBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(applyControllers, scope, (m) => scope.lazyPut(m.InvoiceApplyController, () => new m.InvoiceApplyController(scope.arguments)));
  }
}
/** The records page under "route" and one list per status under "route_" + status. */
export class InvoiceRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(recordControllers, scope, (m) => {
      scope.lazyPut(m.InvoiceRecordController, () => new m.InvoiceRecordController(scope.arguments), 'route');
      for (const status of INVOICE_RECORD_STATUSES) scope.lazyPut(m.InvoiceListController, () => new m.InvoiceListController(), `route_${status}`);
    });
  }
}
export class RecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(recordControllers, scope, (m) => scope.lazyPut(m.InvoiceListController, () => new m.InvoiceListController()));
  }
}
export class RecordDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(detailControllers, scope, (m) => scope.lazyPut(m.RecordDetailController, () => new m.RecordDetailController(scope.arguments)));
  }
}
export class FilePreviewBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    registerWhenLoaded(previewControllers, scope, (m) => scope.lazyPut(m.FilePreviewController, () => new m.FilePreviewController(scope.arguments)));
  }
}

const pageAfter = <M, P extends object = object>(controllers: LazyModule<M>, load: () => Promise<ComponentType<P>>) =>
  lazyPage<P>(() => controllers.load().then(load));

/** The invoice pages by route name. */
export const InvoicePages = {
  '/invoice': pageAfter(createControllers, () => import('./invoice_page').then((m) => m.InvoicePage)),
  '/applyInvoice': pageAfter(applyControllers, () => import('./apply_invoicing_page').then((m) => m.ApplyInvoicingPage)),
  '/invoiceRecord': pageAfter(recordControllers, () => import('./invoicing_records_page').then((m) => m.InvoicingRecordsPage)),
  '/invoiceDetail': pageAfter(detailControllers, () => import('./record_detail_page').then((m) => m.RecordDetailPage)),
  '/invoicePreview': pageAfter(previewControllers, () => import('./invoice_preview_page').then((m) => m.InvoicePreviewPage)),
};

/** One records tab as a page of its own (the records screen builds its tabs in place). */
export const RecordListPage = pageAfter(recordControllers, () => import('./record_list_page').then((m) => m.RecordListPage));

export type InvoiceRouteName = keyof typeof InvoicePages;

/** Opens an invoice route once its page's code is there, so that it shows at once. */
export async function openInvoiceRoute(navigator: NavigatorState, name: InvoiceRouteName, args?: unknown): Promise<void> {
  await InvoicePages[name].preload().catch(() => {}); // a failed load shows the page's error view
  void navigator.pushNamed(name, args);
}
