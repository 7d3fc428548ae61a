/*
 * Draws the invoice application from two tables, one of read-only title rows and one of inputs,
 * above a bar with the two ways of applying. All state lives in the controller: an edit goes to
 * `onInput`, which keeps the text as typed in a box and a cleaned copy in a field, and the box's
 * change redraws its input. The buttons hand over to `chooseOption`, which checks the cleaned
 * values and asks for confirmation before anything is sent.
 */
import { BaseStatelessWidget } from '../../base/base_widget';
import { useNavigator } from '../../base/navigator/route_context';
import type { TextEditingController } from '../../base/text_editing';
import { useNotifier } from '../../base/use_notifier';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { InvoiceApplyController, INVOICE_OPTIONS, type ApplyInput, type InvoiceOption } from './invoice_apply_controller';
import styles from './apply_invoicing_page.module.css';

// The route's binding comes with this module.
export { InvoiceApplyBinding } from './invoice_apply_controller';

/** The title data shown, in order; "bankName" is carried but not shown. */
const READ_ONLY_ROWS: readonly { label: string; value: (controller: InvoiceApplyController) => string | null }[] = [
  { label: '发票类型', value: (c) => (c.askInfo.invoiceType === 'ZP' ? '增值税电子专用发票' : '电子普通发票') },
  { label: '企业名称', value: (c) => c.askInfo.name },
  { label: '公司税号', value: (c) => c.askInfo.taxNumber },
  { label: '开户账号', value: (c) => c.askInfo.bankNumber },
  { label: '公司注册地址', value: (c) => c.askInfo.address },
  { label: '公司电话', value: (c) => c.askInfo.phone },
];

interface InputRow {
  /**
   * Serves as the React key, as the end of the DOM id that ties label to input, and as the name of
   * the controller field that `onInput` writes.
   */
  input: ApplyInput;
  label: string;
  hint: string;
  /**
   * Limits the text as typed, so blanks that `cleanInput` later drops count too.
   */
  maxLength: number;
  /**
   * A function because this table is built once for the module, while the text boxes belong to
   * each controller instance.
   */
  box: (controller: InvoiceApplyController) => TextEditingController;
  /** The keyboard: text (several lines), phone or e-mail. */
  keyboard: 'multiline' | 'tel' | 'email';
}

const INPUT_ROWS: readonly InputRow[] = [
  { input: 'remark', label: '发票备注', hint: '请填写发票备注', maxLength: 300, box: (c) => c.remarkController, keyboard: 'multiline' },
  { input: 'receivePhone', label: '接收电话', hint: '请输入您的接收电话', maxLength: 11, box: (c) => c.phoneController, keyboard: 'tel' },
  { input: 'receiveEmail', label: '接收邮箱', hint: '请输入您的接收邮箱', maxLength: 64, box: (c) => c.emailController, keyboard: 'email' },
];

function InputBox({ row, controller }: { row: InputRow; controller: InvoiceApplyController }) {
  // `onInput` doesn't call the controller's `update`, so this subscription is what redraws the
  // input after an edit. Having a component per row gives each box its own hook.
  const box = useNotifier(row.box(controller));
  // The value is the raw text, not the cleaned field. With the trimmed remark shown instead, the
  // blank after "Room" would vanish as it is typed and "Room 502" would become "Room502".
  const common = {
    id: `invoice-${row.input}`,
    value: box.text,
    placeholder: row.hint,
    maxLength: row.maxLength,
    onChange: (event: { target: { value: string } }) => controller.onInput(row.input, event.target.value),
  };
  // Returning here also narrows `keyboard` to "tel" or "email", both valid as the `inputMode`
  // below.
  if (row.keyboard === 'multiline') return <textarea {...common} className={styles.remark} rows={6} />;
  // The e-mail field stays a text input, since browsers strip outer blanks from the value of
  // `type="email"`; `inputMode` still brings up the e-mail keyboard.
  return (
    <input
      {...common}
      className={styles.field}
      type={row.keyboard === 'tel' ? 'tel' : 'text'}
      inputMode={row.keyboard}
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
}

function BottomPart({ controller }: { controller: InvoiceApplyController }) {
  const navigator = useNavigator();
  // The buttons aren't disabled during a submission; `chooseOption` ignores the tap instead. It
  // gets the navigator because a successful application has to leave this screen.
  const button = (option: InvoiceOption, className: string) => (
    <button type="button" className={`${styles.option} ${className}`} onClick={() => controller.chooseOption(option, navigator)}>
      {INVOICE_OPTIONS[option].title}
    </button>
  );
  return (
    <div className={styles.bottom}>
      <div className={styles.notice}>
        <LoadAssetImage image="invoice/icon_remind" width={16} height={16} />
        <span>您的发票信息如需变更，请联系平台修改</span>
      </div>
      <div className={styles.options}>
        {button('MERGE', styles.merge)}
        {button('ALONE', styles.alone)}
      </div>
    </div>
  );
}

/** "申请发票": the shop's invoice title, the remark and receiving data, and the two ways of applying. */
export function ApplyInvoicingPage() {
  // The first drawing may still have the empty model, whose null values show as "-" until
  // `onReady` fills in the title and calls `update`.
  return (
    <BaseStatelessWidget
      type={InvoiceApplyController}
      titleString="申请发票"
      useStateView={false}
      buildContent={(controller) => (
        <MyScrollView physics="bouncing" className={styles.page} bottomButton={<BottomPart controller={controller} />}>
          <div className={styles.rows} data-testid="apply-invoicing-page">
            {READ_ONLY_ROWS.map(({ label, value }) => (
              <div key={label} className={styles.readOnly}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{value(controller) || '-'}</span>
              </div>
            ))}
            {INPUT_ROWS.map((row) => (
              <div key={row.input} className={row.keyboard === 'multiline' ? styles.inputAbove : styles.inputBeside}>
                <label className={styles.label} htmlFor={`invoice-${row.input}`}>
                  {row.label}
                </label>
                <InputBox row={row} controller={controller} />
              </div>
            ))}
          </div>
        </MyScrollView>
      )}
    />
  );
}
