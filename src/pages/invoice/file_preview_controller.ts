import type { BindingScope, Bindings } from '../../base/get/get';
import { BaseController } from '../../base/base_controller';
import { Utils } from '../../utils/utils';

/** "预览": the address of the PDF shown, and "下载", which hands it to the platform. */
export class FilePreviewController extends BaseController {
  pathUrl = '';
  readonly #arguments: unknown;

  constructor(routeArguments?: unknown) {
    super();
    this.#arguments = routeArguments;
  }

  override onReady(): void {
    super.onReady();
    const pathUrl = (this.#arguments as { pathUrl?: unknown } | null | undefined)?.pathUrl;
    this.pathUrl = typeof pathUrl === 'string' ? pathUrl : '';
    this.update();
  }

  /** Opens the address outside the app; one the platform cannot open (an empty one too) toasts "打开链接失败！". */
  downLoadFile(): Promise<void> {
    return Utils.launchWebURL(this.pathUrl);
  }
}

/** "/invoicePreview": the preview's controller, with the route's arguments. */
export class FilePreviewBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(FilePreviewController, () => new FilePreviewController(scope.arguments));
  }
}
