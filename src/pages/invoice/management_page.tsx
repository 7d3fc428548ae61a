import { useNavigator } from '../../base/navigator/route_context';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { assetImageUrl } from '../../widgets/load_asset_image';
import { openInvoiceRoute, type InvoiceRouteName } from './invoice_routes';
import styles from './management_page.module.css';

const TILES: readonly { text: string; picture: string; route: InvoiceRouteName; args?: unknown }[] = [
  { text: '我要开票', picture: 'invoice/invoice_bg_create', route: '/invoice' },
  // The records open on "审核中".
  { text: '开票记录', picture: 'invoice/invoice_bg_record', route: '/invoiceRecord', args: { index: 0 } },
];

/** "发票管理": the way to a new invoice application and to the invoice records. */
export function ManagementPage() {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="invoice-management-page">
      <MyAppBar title="发票管理" />
      <ul className={styles.tiles}>
        {TILES.map(({ text, picture, route, args }) => (
          <li key={text}>
            <button
              type="button"
              className={styles.tile}
              style={{ backgroundImage: `url("${assetImageUrl(picture)}")` }}
              onClick={() => void openInvoiceRoute(navigator, route, args)}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
