import { GetxController } from '../../base/get/get_controller';
import type { BindingScope, Bindings } from '../../base/get/get';

export class InvoiceCreateController extends GetxController {}
export class InvoiceApplyController extends GetxController {}
export class InvoiceRecordController extends GetxController {}
export class InvoiceListController extends GetxController {}
export class RecordDetailController extends GetxController {}
export class FilePreviewController extends GetxController {}

/** The invoice-record statuses, one tab each. */
export const INVOICE_RECORD_STATUSES = ['1', '3', '4', '6'] as const;

export class InvoiceCreateBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceCreateController, () => new InvoiceCreateController());
  }
}
export class InvoiceApplyBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceApplyController, () => new InvoiceApplyController());
  }
}
/** The records page under "route" and one list per status under "route_" + status. */
export class InvoiceRecordBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceRecordController, () => new InvoiceRecordController(), 'route');
    for (const status of INVOICE_RECORD_STATUSES) {
      scope.lazyPut(InvoiceListController, () => new InvoiceListController(), `route_${status}`);
    }
  }
}
export class RecordListBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceListController, () => new InvoiceListController());
  }
}
export class RecordDetailBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(RecordDetailController, () => new RecordDetailController());
  }
}
export class FilePreviewBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(FilePreviewController, () => new FilePreviewController());
  }
}
