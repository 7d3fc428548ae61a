/*
 * Shows a feedback form, then a thank-you view once the text has been sent. BaseStatelessWidget
 * receives the factory for a FeedbackController, and the views read the chosen type, the text and
 * the submit flags from it. They keep no state of their own: the wheel picker, the textarea and
 * the submit button hand their input back to the controller, whose submitted flag decides which of
 * the two views is drawn.
 */
import { RightOutline } from 'antd-mobile-icons';
import { BaseStatelessWidget } from '../../base/base_widget';
import { AppConfig } from '../../config/app_config';
import { FEEDBACK_MAX_LENGTH, FeedbackController } from './feedback_controller';
import styles from './feedback_page.module.css';

/**
 * Joined to AppConfig.staticHost as it stands, with no slash added in between.
 */
const THANKS_PICTURE = 'shopLicence/2024/07/11/1720667763915744.png';
const CONTENT_HINT =
  '请描述问题反馈的核心要点，对我们平台、商品、服务；您还有什么建议吗？您还希望我们为您提供那些商品?请告诉我们...';

async function openTypePicker(controller: FeedbackController): Promise<void> {
  // With no types there is no index to confirm, so a tap does nothing and the picker module is not
  // loaded.
  if (controller.typeList.length === 0) return;
  // Imported on demand, so the form can be drawn before the picker's code has been loaded.
  const { showWheelPicker } = await import('../../widgets/picker/wheel_picker');
  showWheelPicker({
    items: controller.typeList.map((type) => type.typeDesc ?? ''),
    initialIndex: controller.chosenIndex,
    // The index counts within items, which maps typeList one to one. A type without a description
    // stays in as a blank item, so the indexes after it do not shift.
    onConfirm: (index) => controller.chooseType(index),
  });
}

const Required = ({ text }: { text: string }) => (
  <div className={styles.label}>
    <span className={styles.star}>*</span>
    {text}
  </div>
);

function FeedbackForm({ controller }: { controller: FeedbackController }) {
  const chosen = controller.isTypeChosen;
  return (
    <div className={styles.form}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <Required text="反馈类型" />
          <button type="button" className={styles.selector} onClick={() => void openTypePicker(controller)}>
            <span className={chosen ? styles.chosen : styles.hint}>{chosen ? controller.chosenType.typeDesc : '请选择反馈方式'}</span>
            <RightOutline className={styles.arrow} />
          </button>
          <div className={styles.divider} />
          <Required text="反馈内容" />
          <div className={styles.field}>
            <textarea
              className={styles.textarea}
              aria-label="反馈内容"
              placeholder={CONTENT_HINT}
              maxLength={FEEDBACK_MAX_LENGTH}
              rows={20}
              value={controller.inputText}
              onChange={(event) => controller.changeContent(event.target.value)}
            />
            <span className={styles.counter}>{`${controller.inputText.length}/${FEEDBACK_MAX_LENGTH}`}</span>
          </div>
        </section>
      </div>
      <footer className={styles.bottom}>
        <div className={styles.note}>
          <span className={styles.star}>*</span>
          代表必填项目，否则无法提交
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{ background: controller.canSubmit ? '#4688fa' : '#96bbfa' }}
          aria-disabled={!controller.canSubmit || controller.isSubmitting}
          onClick={() => {
            // aria-disabled only announces the state and, unlike disabled, leaves the button
            // clickable, so canSubmit has to be checked here as well.
            if (controller.canSubmit) void controller.submitFeedBack();
          }}
        >
          提交
        </button>
      </footer>
    </div>
  );
}

function ThankYou() {
  return (
    <div className={styles.thanks} data-testid="feedback-thanks">
      <img className={styles.thanksPicture} src={`${AppConfig.staticHost}${THANKS_PICTURE}`} alt="" width={166} height={133} />
      <div className={styles.thanksTitle}>感谢您的反馈</div>
      <div className={styles.thanksText}>我们已收到您的反馈，将会尽快处理您的疑问！</div>
    </div>
  );
}

/** "意见反馈": a type from the server's list and a text of at most 500 characters; then the thanks. */
export function FeedbackPage() {
  return (
    <BaseStatelessWidget
      type={FeedbackController}
      create={() => new FeedbackController()}
      titleString="意见反馈"
      useStateView={false}
      buildContent={(controller) => (
        <div className={styles.page} data-testid="feedback-page">
          {controller.submitted ? <ThankYou /> : <FeedbackForm controller={controller} />}
        </div>
      )}
    />
  );
}
