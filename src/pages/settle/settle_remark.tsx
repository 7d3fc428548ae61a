import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { useProvide } from '../../base/provide';
import { FocusNode, TextEditingController } from '../../base/text_editing';
import { useNotifier } from '../../base/use_notifier';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { useAppRouteAware } from '../../base/navigator/use_app_route_aware';
import { dismissSheet, Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { MyButton } from '../../widgets/my_button';
import styles from './settle_page.module.css';

/** The most characters a remark holds. */
export const REMARK_MAX = 50;

/** What the field keeps of what was typed or pasted: no line breaks, at most 50 characters (not UTF-16 units). */
export function remarkText(value: string): string {
  return Array.from(value.replace(/[\r\n\u2028\u2029]/g, '')).slice(0, REMARK_MAX).join('');
}

function RemarkSheet({ field, focus }: { field: TextEditingController; focus: FocusNode }) {
  const settle = useProvide(SettleProvide, { listen: false });
  const { text } = useNotifier(field);
  // While an input method composes, its text stands as it is; the rules apply once it is done.
  const composing = useRef(false);
  const change = (event: ChangeEvent<HTMLTextAreaElement>) => {
    field.text = composing.current ? event.target.value : remarkText(event.target.value);
  };
  const done = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    field.text = field.text.trim();
    focus.unfocus();
  };
  const tapOutside = (event: PointerEvent) => {
    if (event.target !== event.currentTarget.querySelector('textarea')) focus.unfocus();
  };
  return (
    <div className={styles.remarkSheet} onPointerDown={tapOutside}>
      <textarea
        ref={focus.attach}
        className={styles.remarkField}
        value={text}
        placeholder="请输入备注信息"
        rows={5}
        enterKeyHint="done"
        aria-label="订单备注"
        onChange={change}
        onKeyDown={done}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          composing.current = false;
          field.text = remarkText(event.currentTarget.value);
        }}
      />
      <MyButton
        text="确定"
        className={styles.remarkConfirm}
        textColor="#fff"
        backgroundColor="#4688fa"
        onPressed={() => {
          settle.changeRemark(field.text);
          dismissSheet(Sheets.orderRemark);
        }}
      />
    </div>
  );
}

/**
 * The "订单备注" row and its sheet. The field keeps what was typed last until the page goes; the
 * remark itself is cleared whenever the checkout page's route leaves the stack.
 */
export function SettleRemark() {
  const settle = useProvide(SettleProvide);
  const [field] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useEffect(() => () => focus.dispose(), [focus]);
  useAppRouteAware({
    didPop: () => settle.changeRemark(''),
    didRemove: () => settle.changeRemark(''),
  });
  const open = () => {
    if (settle.remark === '') field.clear();
    void showSheet(Sheets.orderRemark, <RemarkSheet field={field} focus={focus} />);
  };
  const empty = settle.remark === '';
  return (
    <button type="button" className={`${styles.card} ${styles.remarkRow}`} onClick={open} data-testid="settle-remark">
      <span className={styles.remarkLabel}>订单备注</span>
      <span className={empty ? `${styles.remarkValue} ${styles.grey}` : styles.remarkValue}>{empty ? '请输入备注' : settle.remark}</span>
      <RightOutline className={styles.chevron} />
    </button>
  );
}
