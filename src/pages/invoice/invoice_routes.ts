import type { NavigatorState } from '../../base/navigator/navigator_state';

/*
 * What the invoice pages know of their routes: the names, and how to open one. The route table
 * (invoice_bindings.ts) pairs each name with its page; the pages never import it.
 */

/** The invoice-request statuses, one records tab each. */
export const INVOICE_RECORD_STATUSES = ['1', '3', '4', '6'] as const;
export type InvoiceRecordStatus = (typeof INVOICE_RECORD_STATUSES)[number];

export type InvoiceRouteName = '/invoice' | '/applyInvoice' | '/invoiceRecord' | '/invoiceDetail' | '/invoicePreview';

/** Loads the code of an invoice route's page (and its binding's); a failed load shows the page's error view. */
export const preloadInvoiceRoute = (navigator: NavigatorState, name: InvoiceRouteName): Promise<unknown> =>
  Promise.resolve(navigator.namedPage(name)?.preload?.()).catch(() => {});

/** Opens an invoice route once its page's code is there, so that it shows at once. */
export async function openInvoiceRoute(navigator: NavigatorState, name: InvoiceRouteName, args?: unknown): Promise<void> {
  await preloadInvoiceRoute(navigator, name);
  void navigator.pushNamed(name, args);
}
