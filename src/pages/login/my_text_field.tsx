import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { FocusNode, TextEditingController } from '../../base/text_editing';
import { useNotifier } from '../../base/use_notifier';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './my_text_field.module.css';

export type KeyboardType = 'phone' | 'number' | 'visiblePassword';

/** Seconds of the code countdown. */
export const CODE_COUNTDOWN_SECONDS = 120;

export interface MyTextFieldProps {
  controller: TextEditingController;
  /** Most characters accepted; no counter is shown. */
  maxLength: number;
  /** The phone and number keyboards take digits only; the others refuse CJK characters. */
  keyboardType: KeyboardType;
  hintText: string;
  focusNode: FocusNode;
  /** Obscured text with a show/hide button. */
  isInputPwd?: boolean;
  /** The field's key ("phone", "password"). */
  fieldKey?: string;
  /** Prefix of the buttons' keys; "smsCode" lets the field start its code countdown by itself. */
  keyName?: string;
  /** Present: the field shows the code button. Answers whether the last code request succeeded. */
  checkCodeSent?: () => Promise<boolean>;
  /** Whether the countdown may start by itself (the page's first code request has succeeded). */
  autoStartCountdown?: boolean;
  /** The code button's request; answers whether that very request succeeded, which starts the countdown. */
  onSendCode?: () => Promise<boolean> | boolean | void;
}

const CJK = /[\u4E00-\u9FA5]/g;
const NOT_DIGIT = /\D/g;

/** What the field keeps of a typed text: the keyboard's filter, then the length limit. */
export function filterFieldText(text: string, keyboardType: KeyboardType, maxLength: number): string {
  const filtered = keyboardType === 'visiblePassword' ? text.replace(CJK, '') : text.replace(NOT_DIGIT, '');
  return Array.from(filtered).slice(0, maxLength).join('');
}

const INPUT_ATTRIBUTES: Record<KeyboardType, { type: string; inputMode: 'tel' | 'numeric' | 'text' }> = {
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** The code countdown: one at a time, ending with the field. */
function useCodeCountdown() {
  const [canSend, setCanSend] = useState(true);
  const [currentSecond, setCurrentSecond] = useState(0);
  const [sentOnce, setSentOnce] = useState(false);
  const subscription = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (subscription.current !== null) clearInterval(subscription.current);
      subscription.current = null;
    };
  }, []);

  const start = () => {
    if (subscription.current !== null || !mounted.current) return;
    let ticks = 0;
    setCurrentSecond(CODE_COUNTDOWN_SECONDS);
    setCanSend(false);
    subscription.current = setInterval(() => {
      ticks++;
      setCurrentSecond(CODE_COUNTDOWN_SECONDS - ticks);
      if (ticks < CODE_COUNTDOWN_SECONDS) return;
      clearInterval(subscription.current!);
      subscription.current = null;
      setCanSend(true);
      setSentOnce(true);
    }, 1000);
  };

  return { canSend, currentSecond, sentOnce, start, isCounting: () => subscription.current !== null, mounted };
}

/** The input field of the login pages: hint, filter, clear button, password eye and the SMS code button. */
export function MyTextField({
  controller,
  maxLength,
  keyboardType,
  hintText,
  focusNode,
  isInputPwd = false,
  fieldKey,
  keyName,
  checkCodeSent,
  autoStartCountdown = false,
  onSendCode,
}: MyTextFieldProps) {
  useNotifier(controller);
  useNotifier(focusNode);
  const [pwdVisible, setPwdVisible] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const countdown = useCodeCountdown();
  const autoStarted = useRef(false);
  const sending = useRef(false);
  const latest = useRef({ checkCodeSent, onSendCode });
  useEffect(() => {
    latest.current = { checkCodeSent, onSendCode };
  });

  const hasText = controller.text !== '';
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const kept = filterFieldText(typed, keyboardType, maxLength);
    controller.text = kept;
    if (kept === typed) return;
    // The refused characters go; the caret stays after what was kept before it (once React has put the value back).
    const before = event.target.selectionStart ?? typed.length;
    const caret = Math.min(kept.length, filterFieldText(typed.slice(0, before), keyboardType, maxLength).length);
    queueMicrotask(() => {
      if (input.current === document.activeElement) input.current?.setSelectionRange(caret, caret);
    });
  };

  // `_getVCode`: the countdown starts only on a successful code request.
  const getVCode = async () => {
    if ((await latest.current.checkCodeSent?.()) !== true) return;
    autoStarted.current = true;
    countdown.start();
  };

  // `authSend`: the countdown starts by itself once, after the page's first successful request.
  useEffect(() => {
    if (keyName !== 'smsCode' || !autoStartCountdown || autoStarted.current) return;
    autoStarted.current = true;
    void getVCode();
  });

  const onCodeButton = async () => {
    if (countdown.isCounting() || sending.current) return;
    sending.current = true;
    let sent: boolean | void;
    try {
      sent = await latest.current.onSendCode?.();
    } finally {
      sending.current = false;
    }
    if (sent !== true || !countdown.mounted.current) return;
    autoStarted.current = true;
    countdown.start();
  };

  const codeLabel = countdown.canSend ? (countdown.sentOnce ? '重新发送验证码' : '获取验证码') : `${countdown.currentSecond} 秒后重新发送`;
  const { type, inputMode } = INPUT_ATTRIBUTES[keyboardType];
  const prefix = keyName ?? '';

  return (
    <div
      className={focusNode.hasFocus ? `${styles.field} ${styles.focused}` : styles.field}
      data-key={fieldKey}
      onClick={(event) => {
        if (event.target === event.currentTarget) focusNode.requestFocus();
      }}
    >
      <input
        ref={attachInput}
        className={styles.input}
        type={isInputPwd && !pwdVisible ? 'password' : type}
        inputMode={inputMode}
        enterKeyHint="done"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        autoComplete={isInputPwd ? 'current-password' : keyName === 'smsCode' ? 'one-time-code' : keyboardType === 'phone' ? 'username' : 'off'}
        placeholder={hintText}
        aria-label={hintText}
        maxLength={maxLength}
        value={controller.text}
        onChange={onChange}
      />
      {hasText && (
        <button type="button" className={styles.iconButton} data-key={`${prefix}_delete`} aria-label="清空" title="清空输入框" onClick={() => controller.clear()}>
          <LoadAssetImage image="login/kvz_shop_icon_delete" width={18} height={18} />
        </button>
      )}
      {isInputPwd && (
        <button
          type="button"
          className={styles.iconButton}
          data-key={`${prefix}_showPwd`}
          aria-label="密码可见开关"
          title="密码是否可见"
          aria-pressed={pwdVisible}
          onClick={() => setPwdVisible((visible) => !visible)}
        >
          <LoadAssetImage image={pwdVisible ? 'login/kvz_shop_icon_display' : 'login/kvz_shop_icon_hide'} width={20} height={20} />
        </button>
      )}
      {checkCodeSent && (
        <button type="button" className={styles.codeButton} data-key="getVerificationCode" onClick={() => void onCodeButton()}>
          {codeLabel}
        </button>
      )}
    </div>
  );
}
