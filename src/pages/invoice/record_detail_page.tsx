import { BaseStatelessWidget } from '../../base/base_widget';
import { useNavigator } from '../../base/navigator/route_context';
import { pushLoadedPage } from '../../components/push_loaded_page';
import type { ItemList, Results } from '../../model/invoice/invoice_records';
import { pageByName } from '../../base/navigator/page_directory';
import { doubleText } from '../../utils/money';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { SeeMore } from '../../widgets/refresh/see_more';
import { RecordDetailController, type DetailTab } from './record_detail_controller';
import styles from './record_detail_page.module.css';

// The route's binding comes with this module.
export { RecordDetailBinding } from './record_detail_controller';

const orDash = (text: string | null) => text || '-';
const TABS: readonly DetailTab[] = ['发票', '订单'];
/** The request status whose invoices are listed. */
const ISSUED = 3;

/** "开票金额：" prints a real as a double does (100.0, 12.5). */
export const invoiceAmountText = (amount: number | null): string => `￥${amount === null ? '-' : doubleText(amount)}`;
/** "发票金额：" prints the number as received. */
export const orderAmountText = (amount: number | null): string => `￥${amount === null ? '-' : String(amount)}`;

function InvoiceEntry({ result, controller }: { result: Results; controller: RecordDetailController }) {
  const navigator = useNavigator();
  return (
    <div className={styles.entry} data-testid="invoice-result">
      <div className={styles.entryTexts}>
        <span>发票号：{orDash(result.invoiceSerialNum)}</span>
        <span>发票金额：{orderAmountText(result.orderAmount)}</span>
        <span>
          发票状态：<span className={styles.red}>开票成功</span>
        </span>
      </div>
      <button type="button" className={styles.preview} onClick={() => void controller.preview(result.pdfUrl ?? '', navigator)}>
        <LoadAssetImage image="invoice/invoice-default" width={80} />
        <span>点击预览发票</span>
      </button>
    </div>
  );
}

function OrderEntry({ item }: { item: ItemList }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.entry}
      data-testid="invoice-order"
      onClick={() => void pushLoadedPage(navigator, pageByName('OrderDetailsPage'), { orderId: item.orderId ?? 0, backToMain: false })}
    >
      <span className={styles.entryTexts}>
        <span>
          <b>{'订单编号:  '}</b>
          {orDash(item.orderNumber)}
        </span>
        <span>
          <b>{'开票金额:  '}</b>
          {orDash(item.invoiceAmount)}
        </span>
      </span>
      <SeeMore />
    </button>
  );
}

function LowerPart({ controller }: { controller: RecordDetailController }) {
  const { currentTab, results, itemList, detail } = controller;
  if (currentTab === '发票' && results.length > 0 && detail.status === ISSUED) {
    return results.map((result, i) => <InvoiceEntry key={i} result={result} controller={controller} />);
  }
  if (currentTab === '订单' && itemList.length > 0) return itemList.map((item, i) => <OrderEntry key={i} item={item} />);
  return (
    <div className={styles.none}>
      <LoadAssetImage image="state/zwsj" width={200} height={200} />
      <span>{currentTab === '发票' ? '暂无发票信息' : '暂无订单信息'}</span>
    </div>
  );
}

/** "发票详情": the request, its status and, in two tabs, its invoices and its orders. */
export function RecordDetailPage() {
  return (
    <BaseStatelessWidget
      type={RecordDetailController}
      titleString="发票详情"
      buildContent={(controller) => {
        const { detail } = controller;
        const rows: [string, string, boolean?][] = [
          ['开票编号：', orDash(detail.invoiceCode)],
          ['开票金额：', invoiceAmountText(detail.invoiceAmount)],
          ['创建时间：', orDash(detail.createTime)],
          ['发票状态：', controller.statusText, true],
        ];
        return (
          <div className={styles.page} data-testid="record-detail-page">
            <h2 className={styles.heading}>发票信息</h2>
            {rows.map(([label, value, red]) => (
              <div key={label} className={styles.row}>
                <span className={styles.label}>{label}</span>
                <span className={red ? `${styles.value} ${styles.red}` : styles.value} data-testid={`detail-${label}`}>
                  {value}
                </span>
              </div>
            ))}
            <div className={styles.tabs} role="tablist">
              {TABS.map((tab) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={tab === controller.currentTab}
                  className={tab === controller.currentTab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => controller.changeTab(tab)}
                >
                  {tab}
                </button>
              ))}
            </div>
            <div className={styles.divider} />
            <LowerPart controller={controller} />
          </div>
        );
      }}
    />
  );
}
