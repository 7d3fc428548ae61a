import { HttpResponse } from '../common/http_response';
import { requestGet } from '../common/http_on_demand';
import { appVersionUrl } from '../common/app_version_url';
import { Device } from './device';
import { LogD } from './log_utils';
import { NavigatorUtils } from './navigator_utils';
import { VersionUtils, type AppVersionReply } from './version_utils';

/*
 * The version check on its own: the splash runs it during its wait, so it carries only the request,
 * the reply's reading and the comparison. The update dialog and the code-push check load when needed.
 */

const loadUpdateDialog = () => import('../widgets/dialog/update_dialog');

async function openUpdateDialog(reply: AppVersionReply, notes: string, dialog: ReturnType<typeof loadUpdateDialog>): Promise<boolean> {
  try {
    const { showUpdateDialog } = await dialog;
    showUpdateDialog({ remark: reply.remark, isDefault: reply.isDefault, dictValue: reply.dictValue, content: notes }, (dialog) => {
      dialog.dismiss();
      NavigatorUtils.toMain();
    });
    return true;
  } catch {
    return false; // the dialog's code could not be loaded: go on as without an update
  }
}

/**
 * The version check. Offers a newer version in the update dialog; in every other case, a missing or
 * unreadable reply included, `callback(false)`. The about page ("setting") then also runs the patch
 * check, except after an unreadable reply. With `shownAfter` the request goes out at once but the
 * dialog and the callback wait for it (the splash starts the check during its wait).
 */
export async function getAppVersion(
  from: string,
  callback: (hasUpdate: boolean) => void,
  { shownAfter }: { shownAfter?: Promise<void> } = {},
): Promise<void> {
  const body = await requestGet(appVersionUrl(), { queryParameters: { type: 'app' } });
  if (body === null) {
    await shownAfter;
    callback(false);
    return;
  }
  let offer: { reply: AppVersionReply; notes: string } | null = null;
  try {
    const response = HttpResponse.fromJson(body);
    if (response.isSuccess) {
      const reply = VersionUtils.readReply(response.data);
      const installed = Device.getAppVersion();
      const isUpdate = VersionUtils.isUpdateVersion(reply.dictValue, installed);
      const notes = VersionUtils.formatNotes(reply.dictContent);
      LogD(`appUpdate updateVersion ${reply.dictValue} version ${installed} isUpdate ${isUpdate}`);
      if (isUpdate) offer = { reply, notes };
    }
  } catch {
    await shownAfter;
    callback(false);
    return;
  }
  // The dialog's code arrives while the caller waits; a failed load is handled where it is awaited.
  const update = offer && { ...offer, dialog: loadUpdateDialog() };
  update?.dialog.catch(() => {});
  await shownAfter;
  if (update && (await openUpdateDialog(update.reply, update.notes, update.dialog))) return;
  callback(false);
  // Code that cannot be loaded makes the patch check do nothing, as a missing patch service does.
  if (from === 'setting') await import('./code_push').then(({ checkForUpdate }) => checkForUpdate(), () => {});
}
