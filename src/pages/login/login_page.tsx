/*
 * Shows the phone-and-password sign-in form and carries a submission through to the main screen or
 * the SMS code page. Edits to the two text controllers and the privacy tick all run `verify`,
 * which only sets how the button looks, while `login` does its own checks through
 * `loginInputProblem`. An accepted reply first stores or forgets the credentials; then a new
 * device goes on to the code page with its message token, and a signed-in one saves its
 * authorization before leaving. On mount, a remembered phone number starts a vault lookup that may
 * fill in the password.
 */
import { createElement, useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useChangeNotifierMixin } from '../../base/change_notifier_mixin';
import { useProvide } from '../../base/provide';
import { FocusNode, TextEditingController } from '../../base/text_editing';
import { requestPost } from '../../common/http_utils';
import { StorageKeys, SyncStorage } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RequestUrl } from '../../common/request_url';
import { IndexProvide } from '../../provide/index_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { AppUtil } from '../../utils/app_util';
import { readLoginReply } from '../../utils/login_reply';
import { MatchUtil } from '../../utils/match_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CredentialVault } from '../../utils/platform/credential_vault';
import { toast } from '../../utils/toast';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RealRichText } from '../../widgets/rich_text/real_rich_text';
import { TextSpan } from '../../widgets/rich_text/text_span';
import { CircleTick } from './circle_tick';
import { MyTextField } from './my_text_field';
import { VerifyMsgCodePage } from './verify_msg_code_page';
import styles from './login_page.module.css';

export interface LoginPageProps {
  /** Shows "一键登录" (after the one-tap service offered another way in). */
  showNumberAuth?: boolean;
}

/** The first check of `_login` that fails, or null when the form may be sent. */
export function loginInputProblem(account: string, password: string, privacyAgreed: boolean): string | null {
  // The order decides which message the user gets: an empty account would also fail the phone
  // check, so it is tested first to earn its own wording. With everything empty, only this message
  // appears.
  if (account === '') return '请输入您的账号';
  if (!MatchUtil.isPhoneNumber(account)) return '请输入正确手机号';
  // Only emptiness stops the request here. `verify` asks for six characters, so a three-character
  // password leaves the button pale but passes this check.
  if (password === '') return '请输入密码';
  if (!privacyAgreed) return '请阅读并勾选隐私协议';
  return null;
}

/** Keeps the phone number under "phone" and the password in the credential vault, or forgets both. */
function rememberCredentials(remember: boolean, account: string, password: string): void {
  if (remember) {
    SyncStorage.setString(StorageKeys.phone, account);
    // Not awaited, so the sign-in moves on without waiting for the vault to finish writing.
    void CredentialVault.save({ account, password });
  } else {
    // An empty string stands for "nothing remembered": the next mount starts with an empty phone
    // field and its effect returns before asking the vault.
    SyncStorage.setString(StorageKeys.phone, '');
    void CredentialVault.remove();
  }
}

/** The password login: account, password, remember option, privacy tick. */
export function LoginPage({ showNumberAuth = false }: LoginPageProps) {
  const index = useProvide(IndexProvide, { listen: false });
  // The initialiser runs on the first render only, so storage is read once and the controller
  // keeps its identity. `verify` and the vault effect list the controllers as dependencies and
  // stay stable because of that.
  const [phoneController] = useState(() => new TextEditingController(SyncStorage.getString(StorageKeys.phone)));
  const [passwordController] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [loginEnabled, setLoginEnabled] = useState(false);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  const [rememberPassword, setRememberPassword] = useState(true);
  // Mirrors `privacyAgreed` for code that must see the tick at once. `verify` is memoised on the
  // controllers alone, so the state value in its closure would go stale; the state exists for
  // rendering.
  const privacy = useRef(false);
  // A ref rather than state, because a second tap can arrive before a re-render and must still see
  // the change.
  const loggingIn = useRef(false);

  const verify = useCallback(() => {
    // The colour rule: a valid phone number with a five-character password stays pale, and a sixth
    // character brings the full colour once the privacy row is ticked.
    const valid = MatchUtil.isPhoneNumber(phoneController.text) && passwordController.text.length >= 6;
    setLoginEnabled(valid && privacy.current);
  }, [phoneController, passwordController]);

  useChangeNotifierMixin(() => [
    [phoneController, [verify]],
    [passwordController, [verify]],
    [phoneFocus, null],
    [passwordFocus, null],
  ]);

  useEffect(() => {
    const account = phoneController.text;
    if (account === '') return;
    let active = true;
    // The answer is used only while the page is mounted and the phone field still holds the number
    // that was looked up. If the user changes the number meanwhile, the old account's password is
    // dropped.
    void CredentialVault.passwordFor(account).then((password) => {
      // Typing wins over a password that arrives late.
      if (active && password !== '' && passwordController.text === '' && phoneController.text === account) passwordController.text = password;
    });
    return () => {
      active = false;
    };
  }, [phoneController, passwordController]);

  const togglePrivacy = () => {
    // The ref has to flip before the next two calls, which both read it: a first tap turns false
    // into true, the state follows, and `verify` already counts the tick.
    privacy.current = !privacy.current;
    setPrivacyAgreed(privacy.current);
    verify();
  };

  const login = async () => {
    // Both texts are copied before the request, so what is remembered afterwards is what was sent,
    // even if the fields are edited while waiting.
    const account = phoneController.text;
    const password = passwordController.text;
    // The button accepts taps in its pale state too, so this is where the user learns what is
    // lacking. A failed check returns before the lock below is taken.
    const problem = loginInputProblem(account, password, privacy.current);
    if (problem) {
      toast(problem);
      return;
    }
    if (loggingIn.current) return; // one request per tap, however fast the taps come
    // No await lies between the test and this assignment, so two taps cannot both pass.
    loggingIn.current = true;
    try {
      const body = await requestPost(RequestUrl.logins, { data: { username: account, password } });
      const reply = readLoginReply(body, { allowNewDevice: true });
      // For other kinds of reply nothing is remembered and the user stays on the form.
      if (reply.kind !== 'newDevice' && reply.kind !== 'signedIn') return;
      // Done before the two outcomes part, so a new device's credentials are kept or forgotten
      // even if the code step is never completed.
      rememberCredentials(rememberPassword, account, password);
      if (reply.kind === 'newDevice') {
        // Not awaited, so the lock is released straight away and a user who comes back from the
        // code page can submit again.
        void NavigatorUtils.pushWidget(createElement(VerifyMsgCodePage, { mobile: reply.result.mobile, msgToken: reply.result.msgToken ?? '' }));
        return;
      }
      // The authorization is stored and the first tab selected before navigating, so the main
      // screen finds both in place.
      LoginTokenUtils.saveAuthorization(reply.result);
      index.changeCurrentIndex(0);
      NavigatorUtils.toMain();
    } finally {
      // Runs after each return above and after a rejected request, so a failure never leaves the
      // form locked.
      loggingIn.current = false;
    }
  };

  const onPrivacyRow = (event: MouseEvent) => {
    // The tap may land on an element inside the link, so the search climbs through its ancestors.
    // Reading the agreement therefore leaves the tick as it was.
    if ((event.target as Element).closest('[role="link"]')) return; // the agreement link has its own tap
    togglePrivacy();
  };

  return (
    <div className={styles.page} data-testid="login-page">
      <LoadAssetImage image="login/bg_logn" className={styles.background} fit="fill" />
      <MyScrollView
        physics="bouncing"
        className={styles.scroll}
        bottomButton={
          <div className={styles.privacyRow} role="checkbox" aria-checked={privacyAgreed} aria-label="已阅读并同意《隐私协议》" onClick={onPrivacyRow}>
            <CircleTick ticked={privacyAgreed} />
            <RealRichText
              className={styles.privacyText}
              spans={[
                new TextSpan({ text: '已阅读并同意', style: { color: '#191919', fontSize: 13 } }),
                new TextSpan({
                  text: '《隐私协议》',
                  style: { color: '#2F7BFF', fontSize: 13 },
                  onTap: () => NavigatorUtils.goWebViewPage('隐私协议'),
                }),
              ]}
            />
          </div>
        }
      >
        <div className={styles.content}>
          <h1 className={styles.title}>登录</h1>
          <MyTextField
            fieldKey="phone"
            controller={phoneController}
            focusNode={phoneFocus}
            maxLength={11}
            keyboardType="phone"
            hintText="请输入您的账号"
          />
          <MyTextField
            fieldKey="password"
            keyName="password"
            controller={passwordController}
            focusNode={passwordFocus}
            maxLength={16}
            keyboardType="visiblePassword"
            hintText="请输入您的密码"
            isInputPwd
          />
          <div className={styles.rememberRow}>
            <div
              className={styles.remember}
              role="checkbox"
              aria-checked={rememberPassword}
              aria-label="记住密码"
              onClick={() => setRememberPassword((remember) => !remember)}
            >
              <CircleTick ticked={rememberPassword} />
              <span>记住密码</span>
            </div>
          </div>
          <MyButton
            className={styles.loginButton}
            text="登录"
            fontSize={18}
            textColor="#ffffff"
            backgroundColor={loginEnabled ? '#4688FA' : '#96BBFA'}
            radius={24}
            data-enabled={loginEnabled}
            onPressed={() => void login()}
          />
          {showNumberAuth && (
            <MyButton
              className={styles.numberAuthButton}
              text="一键登录"
              fontSize={16}
              textColor="#000000"
              backgroundColor="transparent"
              radius={24}
              side="1px solid #999999"
              onPressed={() => void AppUtil.toLogin()}
            />
          )}
          <button type="button" className={styles.qualification} onClick={() => void NavigatorUtils.pushWidget(pageElement('CompanyInfoPage', {}))}>
            查看平台资质
          </button>
        </div>
      </MyScrollView>
    </div>
  );
}
