import type { BindingScope, Bindings } from '../../base/get/get';
import { BaseController } from '../../base/base_controller';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { TextEditingController } from '../../base/text_editing';
import { AskInfoModel } from '../../model/invoice/invoice_records';
import { InFlight } from '../../utils/in_flight';
import { LogD } from '../../utils/log_utils';
import { MatchUtil } from '../../utils/match_util';
import { toast } from '../../utils/toast';
import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { preloadInvoiceRoute } from './invoice_routes';
import { InvoiceRequests, PendingReplies } from './invoice_requests';

export type InvoiceOption = 'MERGE' | 'ALONE';

/** The three inputs of the application. */
export type ApplyInput = 'remark' | 'receivePhone' | 'receiveEmail';

/** What the phone and e-mail inputs keep of the typed text: blanks next to an ASCII letter or digit go. */
const CLEANING = /\s+\b|\b\s/g;

/** The stored value of an input: the receiving data cleaned; the remark keeps its inner blanks, trimmed at both ends. */
export function cleanInput(input: ApplyInput, text: string): string {
  return input === 'remark' ? text.trim() : text.replace(CLEANING, '');
}

/** The two ways of applying: the button's label is also the dialog's title. */
export const INVOICE_OPTIONS: Readonly<Record<InvoiceOption, { title: string; explanation: string }>> = {
  MERGE: { title: '合并开票', explanation: '表示将多笔订单合并开具一张发票' },
  ALONE: { title: '分开开票', explanation: '表示每笔订单一张发票' },
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "申请发票": the title data and the chosen orders received from the choice screen, the remark and the
 * receiving phone and e-mail, and the application as one invoice or one per order.
 */
export class InvoiceApplyController extends BaseController {
  askInfo: AskInfoModel = AskInfoModel.empty();
  readonly remarkController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  remark = '';
  receivePhone = '';
  receiveEmail = '';
  invoiceOption = '';
  orderIdsList: number[] = [];
  readonly #arguments: unknown;
  readonly #submitting = new InFlight<'submit'>();
  readonly #replies = new PendingReplies();

  constructor(routeArguments?: unknown) {
    super();
    this.#arguments = routeArguments;
  }

  /** A submission is on its way: the buttons and a second confirm do nothing. */
  get isSubmitting(): boolean {
    return this.#submitting.has('submit');
  }

  override onReady(): void {
    super.onReady();
    const args = this.#arguments;
    if (!isObject(args)) return;
    // A wrongly typed argument leaves the empty model (or list) in place.
    if (isObject(args.askInfo)) this.askInfo = args.askInfo as AskInfoModel;
    const ids = args.orderIdsList;
    if (Array.isArray(ids) && ids.every((id) => Number.isInteger(id))) this.orderIdsList = ids as number[];
    this.update();
  }

  override onClose(): void {
    this.#replies.close();
    for (const text of [this.remarkController, this.phoneController, this.emailController]) text.dispose();
    super.onClose();
  }

  /** An edit of an input box: the box keeps the text as typed, the field its cleaned value. */
  onInput(input: ApplyInput, text: string): void {
    const box = { remark: this.remarkController, receivePhone: this.phoneController, receiveEmail: this.emailController }[input];
    box.text = text;
    this[input] = cleanInput(input, text);
  }

  /** "合并开票" or "分开开票": the checks, then the confirm dialog. */
  chooseOption(option: InvoiceOption, navigator: NavigatorState): void {
    if (this.isSubmitting) return;
    if (this.receivePhone !== '' && !MatchUtil.isPhoneNumber(this.receivePhone)) return toast('请输入正确的手机号');
    if (this.receiveEmail !== '' && !MatchUtil.isEmail(this.receiveEmail)) return toast('请输入正确的邮箱');
    const { title, explanation } = INVOICE_OPTIONS[option];
    showBaseDialog(
      {
        title,
        content: explanation,
        showCancel: true,
        backKey: false,
        onCancel: (close) => close(),
        onConfirm: (close) => {
          close();
          if (this.isSubmitting) return;
          this.invoiceOption = option;
          void this.submit(navigator);
        },
      },
      // A second tap replaces the open dialog rather than stacking another.
      { tag: 'invoiceOption' },
    );
  }

  /** Sends the application; one at a time. Answers whether the server took it. */
  async submit(navigator: NavigatorState): Promise<boolean> {
    let accepted = false;
    await this.#submitting.run('submit', async () => {
      this.update();
      const model = this.askInfo;
      model.remark = this.remark;
      model.receivePhone = this.receivePhone;
      model.receiveEmail = this.receiveEmail;
      model.invoiceOption = this.invoiceOption;
      model.orderIdList = [...this.orderIdsList];
      LogD(`askInvoice ${JSON.stringify({ invoiceOption: model.invoiceOption, orderIdList: model.orderIdList })}`);
      const token = this.#replies.next();
      const reply = await InvoiceRequests.apply(model);
      if (!this.#replies.isCurrent(token) || this.isClosed) return;
      accepted = reply?.kind === 'ok';
      if (accepted) this.showResult(navigator);
    });
    if (!this.isClosed) this.update();
    return accepted;
  }

  /** The notice of success; its "确定" leaves for the records on "已开票", in place of the choice screen. */
  showResult(navigator: NavigatorState): void {
    void preloadInvoiceRoute(navigator, '/invoiceRecord');
    showBaseDialog({
      title: '温馨提示',
      content: '提交成功 请耐心等待审核。',
      showCancel: false,
      backKey: false,
      onConfirm: (close) => {
        close();
        navigator.pop();
        void navigator.pushReplacementNamed('/invoiceRecord', { index: 1 });
      },
    });
  }
}

/** "/applyInvoice": the application's controller, with the route's arguments. */
export class InvoiceApplyBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(InvoiceApplyController, () => new InvoiceApplyController(scope.arguments));
  }
}
