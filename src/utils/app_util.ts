import { HttpResponse } from '../common/http_response';
import { requestGet } from '../common/http_on_demand';
import { LoginTokenUtils } from '../common/login_token_utils';
import { RequestUrl } from '../common/request_url';
import { Global } from '../gobal';
import { LoginMethodListModel, type LoginMethodModel } from '../model/login/login_method_model';
import { pageElement } from '../base/navigator/page_directory';
import { readLoginReply } from './login_reply';
import { NavigatorUtils } from './navigator_utils';
import { NumAuthUtil } from './num_auth_util';
import { checkForUpdate } from './code_push';
import { setEnabledSystemUIMode } from './platform/system_ui';
import { getAppVersion } from './version_check';

export { checkForUpdate, getAppVersion };

/** The tab shell's patch check runs this long after the home tab is shown. */
export const PATCH_CHECK_DELAY_MS = 2000;

/**
 * Asks the server for the enabled login methods. `callback(success, list)` gets the raw JSON list
 * (empty on failure); when no reply came at all the callback is not called.
 */
export async function getLoginMethod(callback: (success: boolean, list: unknown[]) => void | Promise<void>): Promise<void> {
  const body = await requestGet(RequestUrl.getLoginTypes);
  if (body === null) return;
  let success = false;
  let list: unknown[] = [];
  try {
    const reply = HttpResponse.fromJson(body);
    if (reply.isSuccess) {
      if (!Array.isArray(reply.data)) throw new TypeError('the login types are not a list');
      success = true;
      list = reply.data;
    }
  } catch {
    success = false;
    list = [];
  }
  await callback(success, list);
}

function pushLoginPage(showNumberAuth: boolean): void {
  void NavigatorUtils.pushWidget(pageElement('LoginPage', { showNumberAuth }));
}

/** Exchanges a one-tap token for the login: stored and on to the tab shell, or the password page. */
export async function login(token: string): Promise<void> {
  const body = await requestGet(RequestUrl.oneKey, { queryParameters: { token } });
  const reply = readLoginReply(body, { allowNewDevice: false });
  if (reply.kind === 'signedIn') {
    LoginTokenUtils.saveAuthorization(reply.result);
    NavigatorUtils.toMain();
  } else if (reply.kind === 'refused') {
    pushLoginPage(false);
  }
}

/** Runs the one-tap login and follows its reply; the pages it opens are always pushed. */
export async function toNumberAuth(mobileLogin: boolean): Promise<void> {
  const reply = await NumAuthUtil.toAuth('login', mobileLogin);
  switch (reply.type) {
    case 'success':
      await login(typeof reply.token === 'string' ? reply.token : '');
      break;
    case 'switch_other':
      pushLoginPage(true);
      break;
    case 'fail':
      pushLoginPage(false);
      break;
    case 'switch_aptitude':
      void NavigatorUtils.pushWidget(pageElement('CompanyInfoPage', {}));
      break;
    default:
      break;
  }
}

let loginEntryRunning = false;

function openLoginPage(force: boolean): void {
  const page = pageElement('LoginPage', { showNumberAuth: false });
  if (force) NavigatorUtils.pushAndRemoveUntil(page);
  else void NavigatorUtils.pushWidget(page);
}

function methodsOf(list: unknown[]): LoginMethodModel[] {
  try {
    return LoginMethodListModel.fromJson(list).list;
  } catch {
    return [];
  }
}

/** The login entry and the update check. */
export const AppUtil = {
  /**
   * Every way into signing in: asks for the login methods and the phone's one-tap service, then runs
   * one-tap login or opens the password page (with `force` as the only route). A second call while
   * one runs does nothing, so a double tap opens one page.
   */
  async toLogin({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (loginEntryRunning || !Global.navigatorKey.current) return;
    loginEntryRunning = true;
    try {
      await getLoginMethod(async (success, list) => {
        const methods = methodsOf(list);
        const status = (await NumAuthUtil.toAuth('check', false)).status === true;
        if (!success || methods.length === 0) {
          openLoginPage(force);
          return;
        }
        const mobileLogin = JSON.stringify(list).includes('mobile_login');
        if (status && methods[0].type === 'number_auth') await toNumberAuth(mobileLogin);
        else openLoginPage(force);
      });
    } finally {
      loginEntryRunning = false;
    }
  },

  /** "home" schedules the patch check 2 s later and never calls `callback`; any other caller word runs the version check at once. */
  update(from: string, callback: (hasUpdate: boolean) => void): void {
    if (from === 'home') setTimeout(() => void checkForUpdate(), PATCH_CHECK_DELAY_MS);
    else void getAppVersion(from, callback);
  },

  /** Shows the status bar and the navigation bar (the tab shell and the in-app web page call it). */
  setEnabledSystemUIMode,
};
