import { dismissLoadingDialog, showLoadingDialog } from '../../widgets/dialog/loading_dialog';

/**
 * The toolkit's own loading dialog, apart from a page controller's load status
 * (`BaseController.showLoading`): the goods details page shows it while it saves pictures, and the
 * relative-path request stack closes it before it hands over a reply.
 */
export const GetExtension = {
  /** Closes the toolkit's loading dialog when it is open; other dialogs and sheets stay. */
  dismiss(): void {
    dismissLoadingDialog();
  },

  /** Closes an open loading dialog, then opens it with "下载中...". */
  showLoading(): void {
    GetExtension.dismiss();
    showLoadingDialog('下载中...');
  },
};
