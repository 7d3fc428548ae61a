import { BaseStatelessWidget } from '../../base/base_widget';
import { PdfViewer } from '../../widgets/pdf/pdf_viewer';
import { FilePreviewController } from './file_preview_controller';
import styles from './invoice_preview_page.module.css';

// The route's binding comes with this module.
export { FilePreviewBinding } from './file_preview_controller';

/** "预览": the invoice PDF, and "下载", which hands its address to the platform. */
export function InvoicePreviewPage() {
  return (
    <BaseStatelessWidget
      type={FilePreviewController}
      titleString="预览"
      useStateView={false}
      appBarActionWidget={(controller) => (
        <button type="button" className={styles.download} onClick={() => void controller.downLoadFile()}>
          下载
        </button>
      )}
      buildContent={(controller) => (
        <div className={styles.body} data-testid="invoice-preview-page">
          <PdfViewer url={controller.pathUrl} className={styles.viewer} />
        </div>
      )}
    />
  );
}
