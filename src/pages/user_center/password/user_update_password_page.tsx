import { useId, useRef, useState } from 'react';
import { HttpResponse } from '../../../common/http_response';
import { requestPost } from '../../../common/http_utils';
import { LoginTokenUtils } from '../../../common/login_token_utils';
import { RequestUrl } from '../../../common/request_url';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { toast } from '../../../utils/toast';
import { MyAppBarSimple } from '../../../widgets/app_bar/app_bar';
import styles from './password.module.css';

export const EMPTY_PASSWORD = '原始密码或者新密码不能为空';
export const PASSWORDS_DIFFER = '两次密码输入不一致';
export const CHANGED = '修改成功';

/** What tells the two screens apart: title, banner, request, body keys and what a success does. */
interface PasswordKind {
  title: string;
  banner: boolean;
  /** The endpoint, read when sending (the API base is a setting). */
  endpoint: 'updatePassword' | 'updatePayPassword';
  /** Body keys of the old, new and confirmation texts, in this order. */
  keys: readonly [string, string, string];
  onChanged: () => void;
}

const LOGIN_PASSWORD: PasswordKind = {
  title: '修改登录密码',
  banner: false,
  endpoint: 'updatePassword',
  keys: ['originalPassword', 'newPassword', 'confirmPassword'],
  onChanged: () => {
    LoginTokenUtils.cleanAuthorization();
    toast(CHANGED);
    NavigatorUtils.toLogin({ force: true });
  },
};

const PAY_PASSWORD: PasswordKind = {
  title: '修改支付密码',
  banner: true,
  endpoint: 'updatePayPassword',
  keys: ['oldPayPassword', 'payPassword', 'confirmPayPassword'],
  onChanged: () => toast(CHANGED),
};

const ROWS = [
  { label: '旧密码', hint: '请输入旧密码', autoComplete: 'current-password' },
  { label: '新密码', hint: '请输入新密码', autoComplete: 'new-password' },
  { label: '确认密码', hint: '请再次输入密码', autoComplete: 'new-password' },
] as const;

type Texts = [string, string, string];

/** The eye of a secret's row: open while the text is hidden, crossed out while it is shown. */
function Eye({ crossed }: { crossed: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}

/** One secret's row: its label, the hidden input and the eye that shows or hides it. */
function PasswordRow({ row, value, onChange }: { row: (typeof ROWS)[number]; value: string; onChange: (text: string) => void }) {
  const id = useId();
  const [visible, setVisible] = useState(false);
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {row.label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={visible ? 'text' : 'password'}
        autoComplete={row.autoComplete}
        placeholder={row.hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" className={styles.eye} aria-label={visible ? `隐藏${row.label}` : `显示${row.label}`} onClick={() => setVisible(!visible)}>
        <Eye crossed={visible} />
      </button>
    </div>
  );
}

/** The screen both secrets share: three rows, the remark and "确认修改". Nothing typed is kept or logged. */
function PasswordChangeScreen({ kind }: { kind: PasswordKind }) {
  const [texts, setTexts] = useState<Texts>(['', '', '']);
  const [sending, setSending] = useState(false);
  // One request per intent: a tap while one is on its way does nothing.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    const [old, next, confirm] = texts;
    if (old === '' || next === '' || confirm === '') {
      toast(EMPTY_PASSWORD);
      return;
    }
    if (next !== confirm) {
      setTexts([old, '', '']);
      toast(PASSWORDS_DIFFER);
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      const [oldKey, newKey, confirmKey] = kind.keys;
      const body = await requestPost(RequestUrl[kind.endpoint], { data: { [oldKey]: old, [newKey]: next, [confirmKey]: confirm } });
      if (HttpResponse.tryFromJson(body)?.isSuccess) kind.onChanged();
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <div className={styles.page} data-testid="password-page">
      <MyAppBarSimple title={kind.title} />
      <div className={styles.body}>
        {kind.banner && <div className={styles.banner}>本密码仅针对账户余额支付使用</div>}
        <form
          className={styles.card}
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          {ROWS.map((row, i) => (
            <PasswordRow key={row.label} row={row} value={texts[i]} onChange={(text) => setTexts((now) => now.map((t, j) => (j === i ? text : t)) as Texts)} />
          ))}
        </form>
        <p className={styles.remark}>备注：密码由6-20个英文字母、数字或者符号组成</p>
        <button type="button" className={styles.submit} disabled={sending} onClick={() => void submit()}>
          确认修改
        </button>
      </div>
    </div>
  );
}

/** "修改登录密码": after a change the login is cleared and the login page replaces every page. */
export function UserUpdatePasswordPage() {
  return <PasswordChangeScreen kind={LOGIN_PASSWORD} />;
}

/** "修改支付密码": the password of balance payments; the screen stays open after a change. */
export function UserUpdatePayPasswordPage() {
  return <PasswordChangeScreen kind={PAY_PASSWORD} />;
}
