import { BaseRefreshController } from '../../base/base_refresh_controller';
import { HttpResponse } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { ShopChange } from '../../common/shop_change';
import { FeedBackTypeListModel, FeedBackTypeModel } from '../../model/feedback/feed_back_type_model';
import { Generation } from '../../utils/generation';
import { InFlight } from '../../utils/in_flight';
import { toast } from '../../utils/toast';

/** The longest content the field takes. */
export const FEEDBACK_MAX_LENGTH = 500;

/**
 * The feedback form: the server's types, the chosen one, the content (trimmed) and whether it was
 * sent. The mall has no upload request, so a submission carries no pictures ("img" is empty).
 */
export class FeedbackController extends BaseRefreshController {
  typeList: FeedBackTypeModel[] = [];
  /** Every field null: none chosen. */
  chosenType = new FeedBackTypeModel();
  chosenIndex = 0;
  /** What the field holds. */
  inputText = '';
  /** The field's text without surrounding blanks: what is sent. */
  content = '';
  submitted = false;
  readonly #types = new Generation();
  readonly #submit = new InFlight<'submit'>();
  #stopListening: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.#stopListening = ShopChange.listen(() => this.#types.bump());
  }

  override onReady(): void {
    super.onReady();
    void this.loadNet();
  }

  override onClose(): void {
    this.#stopListening?.();
    this.#types.bump();
    super.onClose();
  }

  get isTypeChosen(): boolean {
    return this.chosenType.type !== null || this.chosenType.typeDesc !== null || this.chosenType.id !== null;
  }

  /** A type is chosen and the content is not blank. */
  get canSubmit(): boolean {
    return this.isTypeChosen && this.content !== '';
  }

  get isSubmitting(): boolean {
    return this.#submit.has('submit');
  }

  async requestPageData(): Promise<boolean> {
    const token = this.#types.next();
    const reply = HttpResponse.tryFromJson(await requestGet(RequestUrl.getFeedBackTypeList));
    if (!reply?.isSuccess || !this.#types.isCurrent(token) || this.isClosed) return false;
    try {
      this.typeList = FeedBackTypeListModel.fromJson(reply.data).list;
    } catch {
      return false;
    }
    this.update();
    return true;
  }

  chooseType(index: number): void {
    const type = this.typeList[index];
    if (!type) return;
    this.chosenIndex = index;
    this.chosenType = type;
    this.update();
  }

  changeContent(text: string): void {
    this.inputText = text.slice(0, FEEDBACK_MAX_LENGTH);
    this.content = this.inputText.trim();
    this.update();
  }

  /** Sends the form once at a time; a refused one keeps the form as it is. */
  submitFeedBack(): Promise<boolean> {
    return this.#submit.run('submit', async () => {
      this.update();
      try {
        const reply = HttpResponse.tryFromJson(
          await requestPost(RequestUrl.submitFeedback, { data: { type: this.typeList[this.chosenIndex]?.type ?? null, text: this.content, img: [] } }),
        );
        if (!reply?.isSuccess || this.isClosed) return;
        toast('提交成功');
        this.submitted = true;
      } finally {
        if (!this.isClosed) this.update();
      }
    });
  }
}
