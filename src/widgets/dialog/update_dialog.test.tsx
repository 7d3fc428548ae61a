/*
 * Runs the update dialog against a fake version channel that records calls and lets each test
 * decide when a download advances, finishes or fails. The tests follow the dialog from idle
 * through downloading to downloaded, or back to idle after a failure. A download starts only after
 * an awaited directory lookup, so tests wait for `channel.downloading` before they steer it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { act, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { FakeVersionChannel, VersionChannel } from '../../utils/platform/version_channel';
import { showUpdateDialog, type UpdateDialogProps } from './update_dialog';

const DIRECTORY = '/storage/emulated/0/Android/data/com.qinghe.mall/files';
/**
 * The path the dialog is expected to derive from DIRECTORY, for the download as well as for each
 * install.
 */
const PATH = `${DIRECTORY}/Download/青禾药谷.apk`;
const REMARK = 'https://static.example.com/app/qinghe-yaogu.apk';

let channel: FakeVersionChannel;
// A new channel for each test starts with an empty log, so the call counts below belong to one
// test.
beforeEach(() => {
  channel = new FakeVersionChannel(DIRECTORY);
  VersionChannel.use(channel);
});
afterEach(() => VersionChannel.use(null));

/**
 * `props` override the defaults of an optional update. The default `onCancel` dismisses the handle
 * it gets, because the dialog never closes itself. `buttons` answers an empty list while the
 * progress bar stands in for the buttons; `main` matches both labels, since one button changes its
 * text.
 */
function open(props: Partial<UpdateDialogProps> = {}) {
  const view = renderPage(<p>splash</p>);
  const onCancel = vi.fn((dialog: { dismiss(): void }) => dialog.dismiss());
  act(() => void showUpdateDialog({ remark: REMARK, isDefault: 'N', dictValue: '1.1.0', content: '1.修复;\n2.优化;', ...props }, onCancel));
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
  const main = () => screen.getByRole('button', { name: /立即更新|安装/ });
  return { ...view, onCancel, buttons, main, user: userEvent.setup() };
}

const bar = () => screen.queryByRole('progressbar');
const toastText = () => OverlayHost.toast?.text ?? null;

describe('UpdateDialog', () => {
  it('shows the version, the notes and "取消" beside "立即更新"; "取消" runs the caller\'s action', async () => {
    const { buttons, onCancel, user } = open();
    const dialog = screen.getByRole('dialog', { name: '新版本更新: 1.1.0' });
    expect(dialog).toHaveTextContent('新版本更新: 1.1.0');
    expect(buttons()).toEqual(['取消', '立即更新']);
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('forced: "立即更新" alone; the back key and a tap outside leave it open', async () => {
    const { buttons, navigator } = open({ isDefault: 'Y' });
    expect(buttons()).toEqual(['立即更新']);
    await act(() => handleBackPress(navigator));
    expect(OverlayHost.topDialog?.maskDismissible).toBe(false);
    expect(screen.getByRole('dialog', { name: '新版本更新: 1.1.0' })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });

  it('downloads with a progress bar, installs at the end, and "安装" installs the same file again without downloading', async () => {
    const { main, buttons, user } = open();
    await user.click(main());
    await waitFor(() => expect(channel.downloading).toBe(true));
    expect(channel.log.argsOf('download')).toEqual([{ url: REMARK, path: PATH }]);
    expect(buttons()).toEqual([]);
    // 250 / 1000 = 0.25, shown as 25%.
    act(() => channel.progress(250, 1000));
    expect(bar()).toHaveTextContent('25%');
    act(() => channel.progress(1000, 1000));
    // Full progress alone does not end the phase: the bar stays until the download promise
    // settles.
    expect(bar()).toHaveTextContent('100%');
    await act(async () => channel.finish());
    expect(buttons()).toEqual(['取消', '安装']);
    expect(channel.log.argsOf('install')).toEqual([PATH]);

    await user.click(main());
    await user.click(main());
    // One install came by itself at the end of the download and two from the taps, which makes
    // three with the same path.
    expect(channel.log.argsOf('install')).toEqual([PATH, PATH, PATH]);
    expect(channel.log.argsOf('download')).toHaveLength(1);
  });

  it('a download without a length shows a moving bar and still ends in "安装"', async () => {
    const { main, user } = open();
    await user.click(main());
    await waitFor(() => expect(channel.downloading).toBe(true));
    // A total of -1 is not above 0, so the progress becomes null and the bar shows no percentage.
    act(() => channel.progress(4096, -1));
    expect(bar()).toHaveAttribute('data-indeterminate');
    expect(bar()).not.toHaveTextContent('%');
    await act(async () => channel.finish());
    expect(main()).toHaveTextContent('安装');
    expect(channel.log.argsOf('install')).toEqual([PATH]);
  });

  it('ends when the download ends, even when the totals never met', async () => {
    const { main, user } = open();
    await user.click(main());
    await waitFor(() => expect(channel.downloading).toBe(true));
    // Progress stops at 900 / 1000 = 0.9; the settled promise, not the byte count, moves the
    // dialog on to "安装".
    act(() => channel.progress(900, 1000));
    await act(async () => channel.finish());
    expect(main()).toHaveTextContent('安装');
  });

  // Each row holds the case name, the changed props, a step that breaks a running download, and
  // the storage directory. A null step means the dialog must give up before it asks the channel
  // for a download.
  it.each<[string, Partial<UpdateDialogProps>, ((fake: FakeVersionChannel) => void) | null, string | null]>([
    ['a failed download', {}, (fake) => fake.fail(), DIRECTORY],
    ['an address that is not a web address', { remark: 'file:///sdcard/evil.apk' }, null, DIRECTORY],
    ['an empty address', { remark: '' }, null, DIRECTORY],
    ['no storage directory', {}, null, null],
  ])('%s: "下载失败!" and "立即更新" again', async (_case, props, failing, directory) => {
    channel.directory = directory;
    const { main, user } = open(props);
    await user.click(main());
    if (failing) {
      await waitFor(() => expect(channel.downloading).toBe(true));
      await act(async () => failing(channel));
    }
    await waitFor(() => expect(toastText()).toBe('下载失败!'));
    expect(main()).toHaveTextContent('立即更新');
    expect(channel.log.argsOf('install')).toEqual([]);
    // Without a failing step the error is thrown before `downloadPackage`, so the channel must
    // have seen no download.
    if (!failing) expect(channel.log.argsOf('download')).toEqual([]);
  });

  // The last column is the expected number of cancel calls. Unmounting aborts the controller held
  // in the ref; a finished download has already set that ref to null, so nothing is cancelled.
  it.each([
    ['during the download stops it', false, 1],
    ['after the download leaves it alone', true, 0],
  ])('going away %s', async (_case, finished, cancels) => {
    const { main, user } = open();
    await user.click(main());
    await waitFor(() => expect(channel.downloading).toBe(true));
    act(() => channel.progress(10, 100));
    if (finished) await act(async () => channel.finish());
    act(() => OverlayHost.dismiss());
    // Gives the aborted download time to reject and reach the dialog's catch, so a wrong failure
    // toast would be there for the check below.
    await act(async () => {});
    expect(channel.log.argsOf('cancelDownload')).toHaveLength(cancels);
    expect(channel.downloading).toBe(false);
    expect(toastText()).toBeNull();
  });

  it('opens once while one is open', () => {
    open();
    // The tag is already showing, so this call returns null and adds no second dialog.
    act(() => void showUpdateDialog({ remark: REMARK, isDefault: 'N', dictValue: '9.9.9', content: '' }, () => {}));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
