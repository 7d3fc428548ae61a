/*
 * Signs an account in with a code sent by SMS. The page requests a code one frame after it mounts
 * and hands the same sender to the code field for later requests. Six typed characters enable the
 * button, whose login posts the code together with msgToken, saves the authorization from the
 * reply and opens the main page. Refs hold what callbacks must read at call time, such as the
 * request on its way, while state holds what the rendering depends on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useChangeNotifierMixin } from '../../base/change_notifier_mixin';
import { FocusNode, TextEditingController } from '../../base/text_editing';
import { HttpResponse } from '../../common/http_response';
import { requestGet, requestPost } from '../../common/http_utils';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { RequestUrl } from '../../common/request_url';
import { readLoginReply } from '../../utils/login_reply';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RealRichText } from '../../widgets/rich_text/real_rich_text';
import { TextSpan } from '../../widgets/rich_text/text_span';
import { MyTextField } from './my_text_field';
import styles from './login_page.module.css';

export interface VerifyMsgCodePageProps {
  /** The account's phone number, shown in the instruction. */
  mobile: string;
  /** The verification token of the login reply. */
  msgToken: string;
}

const instructionStyle = { color: '#0F0F0F', fontSize: 14 } as const;

/** The new-device step: an SMS code to the account's phone, then the login by code. */
export function VerifyMsgCodePage({ mobile, msgToken }: VerifyMsgCodePageProps) {
  // The initializer function runs once, so the controller and the focus node stay the same objects
  // through every render of the page.
  const [codeController] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [loginEnabled, setLoginEnabled] = useState(false);
  // Follows the latest readable reply and is handed to the field as autoStartCountdown; a missing
  // reply leaves it as it was.
  const [sendSucceeded, setSendSucceeded] = useState(false);
  // Starts as true, so checkCodeSent answers true until a reply says otherwise. Being a ref, it
  // gives the field the current value even through a callback from an earlier render.
  const lastSendResult = useRef(true);
  const sending = useRef<Promise<boolean> | null>(null);
  const loggingIn = useRef(false);
  const mounted = useRef(false);

  // Five characters leave the button disabled and the sixth enables it; the field's maxLength of 6
  // makes that a full code.
  const verify = useCallback(() => setLoginEnabled(codeController.text.length > 5), [codeController]);
  useChangeNotifierMixin(() => [
    [codeController, [verify]],
    [codeFocus, null],
  ]);

  /** Requests a code; answers whether this very request succeeded. A request already on its way is shared. */
  const sendSMSCode = useCallback((): Promise<boolean> => {
    // Two calls before the reply get the same promise and cause one request, so one SMS.
    sending.current ??= (async () => {
      try {
        const body = await requestGet(RequestUrl.getALoginCode, { queryParameters: { msgToken } });
        if (body === null) return false; // no reply: the request stack has shown its toast
        let success: boolean;
        try {
          success = HttpResponse.fromJson(body).isSuccess;
        } catch {
          // A body that cannot be read counts as a failed send instead of rejecting the promise.
          success = false;
        }
        lastSendResult.current = success;
        // The reply may arrive after the page is gone, and then there is no state left to update.
        if (mounted.current) setSendSucceeded(success);
        if (success) toast('发送成功');
        return success;
      } finally {
        // Cleared on success, failure and exception alike; otherwise later calls would keep
        // getting the finished promise and send nothing.
        sending.current = null;
      }
    })();
    return sending.current;
  }, [msgToken]);

  useEffect(() => {
    mounted.current = true;
    // The delay of one frame lets the cleanup cancel a request not yet sent. Under React's Strict
    // Mode, which mounts, unmounts and mounts again in development, this sends one SMS instead of
    // two.
    const frame = requestAnimationFrame(() => void sendSMSCode());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [sendSMSCode]);

  const login = async () => {
    const msgCode = codeController.text;
    if (msgCode === '') {
      toast('验证码不能为空');
      return;
    }
    // A ref changes at once, whereas state would still show its old value to a second tap that
    // comes before the next render.
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      const body = await requestPost(RequestUrl.loginsByMsg, {
        data: { clientUuid: '', msgCode, msgToken, password: '', username: '' },
      });
      const reply = readLoginReply(body, { allowNewDevice: false });
      // With any other outcome the user stays on the page and can try again, since the finally
      // block releases the lock.
      if (reply.kind !== 'signedIn') return;
      // Saved before navigating, so the authorization is in place when the main page opens.
      LoginTokenUtils.saveAuthorization(reply.result);
      NavigatorUtils.toMain();
    } finally {
      loggingIn.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="verify-msg-code-page">
      <LoadAssetImage image="login/bg_logn" className={styles.background} fit="fill" />
      <MyScrollView physics="bouncing" className={styles.scroll}>
        <div className={`${styles.content} ${styles.smsContent}`}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
            <LoadAssetImage image="ic_back_black" width={20} height={20} />
          </button>
          <h1 className={styles.title}>登录</h1>
          <RealRichText
            className={styles.instruction}
            spans={[
              new TextSpan({ text: '已发送验证码到', style: instructionStyle }),
              new TextSpan({ text: mobile, style: instructionStyle }),
              new TextSpan({ text: '的手机上，请在下方填写验证码确认登录：', style: instructionStyle }),
            ]}
          />
          <MyTextField
            fieldKey="smsCode"
            keyName="smsCode"
            controller={codeController}
            focusNode={codeFocus}
            maxLength={6}
            keyboardType="number"
            hintText="请输入您的验证码"
            checkCodeSent={async () => lastSendResult.current}
            autoStartCountdown={sendSucceeded}
            onSendCode={sendSMSCode}
          />
          <MyButton
            className={styles.loginButton}
            text="登录"
            fontSize={18}
            onPressed={loginEnabled ? () => void login() : undefined}
          />
        </div>
      </MyScrollView>
    </div>
  );
}
