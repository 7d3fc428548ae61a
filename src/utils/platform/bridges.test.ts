/*
 * Checks what the platform wrappers hand to their channels and what they answer when an app is
 * missing or a query fails. Typically a test puts a fake into a bridge, calls the public wrapper
 * and compares the fake's call log; the browser tests set no fake and so reach the real
 * implementation. Toast messages collect in one shared array, which the hook empties after each
 * test while it also takes the fakes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { AliPaySdk, answerNativeCalls, FakeShareChannel, ShareChannel } from './alipay_share';
import { FakeInstalledApps, InstalledAppsBridge, isYsfInstalled, isZfbInstalled } from './installed_apps';
import { FakeUnifyPays, UnifyPaysChannel, UnionPayUtil } from './union_pay';
import { FakeWechat, WechatBridge, WxSdk } from './wechat';

/**
 * vi.mock is hoisted above the imports, and vi.hoisted lifts this object with it, so the mocked
 * toast can reach it however early it is called.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
// An empty message is not recorded, since && stops before the push.
vi.mock('../toast', () => ({ toast: (message: string) => message && seen.toasts.push(message) }));

afterEach(() => {
  seen.toasts.length = 0;
  // null removes only the fake: a real implementation that a browser test has already created
  // stays cached in its bridge for later tests.
  for (const channel of [WechatBridge, ShareChannel, UnifyPaysChannel, InstalledAppsBridge]) channel.use(null);
});

const thumb = `${AppConfig.staticHost}miniapp/icon_share_thumb.png`;

describe('WxSdk', () => {
  // Later tests pick rows by position (0 and 1 for the launches, 2 for the card), so new rows
  // belong at the end.
  const operations: [string, () => Promise<void>][] = [
    ['LaunchMiniProgram', () => WxSdk.LaunchMiniProgram('pages/payforapp/index?payParams=', '{"orderId":1}')],
    ['LaunchMiniProgram2', () => WxSdk.LaunchMiniProgram2('{"orderId":1}')],
    ['shareMiniApp', () => WxSdk.shareMiniApp('pages/productDetail/index?id=9', '板蓝根(10g*20袋)', 'https://img/x.png')],
    ['ShareImage', () => WxSdk.ShareImage('/storage/emulated/0/Pictures/p.jpg', 1, '海报')],
    ['ShareUrl', () => WxSdk.ShareUrl('https://pay/x', '代付说明')],
  ];

  it.each(operations)('%s does nothing but "没有安装微信" when WeChat is missing', async (_name, run) => {
    const wechat = new FakeWechat(false);
    WechatBridge.use(wechat);
    await run();
    expect(seen.toasts).toEqual(['没有安装微信']);
    // Comparing the whole list also fixes the order, register before isInstalled, and shows that
    // no launch or share followed.
    expect(wechat.log.calls.map((call) => call.method)).toEqual(['register', 'isInstalled']);
  });

  it('in a browser WeChat counts as missing', async () => {
    expect(await WxSdk.isInstalled()).toBe(false);
    expect(seen.toasts).toEqual(['没有安装微信']);
  });

  it('launches the two mini programs at their paths, joined without encoding', async () => {
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    await operations[0][1]();
    await operations[1][1]();
    expect(wechat.log.argsOf('register')[0]).toEqual({ appId: AppConfig.wxAppId });
    // Braces and quotes must arrive unescaped. The first launch joins its two arguments into the
    // path; the second gets the JSON alone and must reach the same path under another userName.
    expect(wechat.log.argsOf('launchMiniProgram')).toEqual([
      { userName: AppConfig.wxMiniProgramId, path: 'pages/payforapp/index?payParams={"orderId":1}', miniProgramType: 'release' },
      { userName: AppConfig.wxUnionPayMiniProgramId, path: 'pages/payforapp/index?payParams={"orderId":1}', miniProgramType: 'release' },
    ]);
    expect(seen.toasts).toEqual([]);
  });

  it('shares a mini-program card of the mall to a chat', async () => {
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    await operations[2][1]();
    // The single path argument is expected twice, as path and as webPageUrl.
    expect(wechat.log.argsOf('shareMiniProgram')).toEqual([
      {
        scene: 'session',
        userName: AppConfig.wxMiniProgramId,
        path: 'pages/productDetail/index?id=9',
        webPageUrl: 'pages/productDetail/index?id=9',
        title: '板蓝根(10g*20袋)',
        description: '',
        thumbnailUrl: 'https://img/x.png',
        compressThumbnail: true,
        withShareTicket: false,
        miniProgramType: 'release',
      },
    ]);
  });

  // Scene 0 goes to the chat session, just as 1 does.
  it.each([
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [0, 'session'],
  ])('ShareImage with scene %i goes to %s', async (scene, target) => {
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    await WxSdk.ShareImage('/p.jpg', scene, '海报');
    expect(wechat.log.argsOf('shareImage')).toEqual([{ scene: target, filePath: '/p.jpg', thumbnailPath: '/p.jpg', compressThumbnail: true, title: '海报' }]);
  });

  // The limit applies before the dots are added: 55 characters lose one and gain three, so 57 are
  // sent.
  it.each([
    ['54 characters stay', '药'.repeat(54), '药'.repeat(54)],
    ['55 are cut to 54 and "..."', '药'.repeat(55), `${'药'.repeat(54)}...`],
  ])('ShareUrl: %s', async (_case, description, sent) => {
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    // The third argument must leave no trace: the expected title is fixed and no field carries
    // "unused".
    await WxSdk.ShareUrl('https://pay/x', description, 'unused');
    expect(wechat.log.argsOf('shareWebPage')).toEqual([
      { scene: 'session', webPageUrl: 'https://pay/x', title: '代付订单', description: sent, thumbnailUrl: thumb, compressThumbnail: true },
    ]);
  });

  it("hands the mini program's answers to listeners until they stop", async () => {
    const wechat = new FakeWechat();
    WechatBridge.use(wechat);
    const answers: (string | null)[] = [];
    const stop = WxSdk.onLaunchMiniProgramResponse((response) => answers.push(response.extMsg));
    await Promise.resolve();
    wechat.answer({ extMsg: 'success' });
    stop();
    // A zero timeout lets pending promise callbacks finish, so an unsubscribe that waits on a
    // promise is done before the second answer.
    await new Promise((done) => setTimeout(done, 0));
    wechat.answer({ extMsg: 'recharge' });
    expect(answers).toEqual(['success']);
  });
});

describe('AliPaySdk on the channel "Share"', () => {
  it('registers with the Alipay id and shares the friend-pay page', async () => {
    const channel = new FakeShareChannel();
    ShareChannel.use(channel);
    expect((await AliPaySdk.registerAPP()).result).toBe(true);
    await AliPaySdk.shareWebAndImgUrl('帮我付一下', 'https://pay/friend?id=1');
    expect(channel.log.calls).toEqual([
      { method: 'registerAp', args: { appId: AppConfig.alipayAppId } },
      { method: 'shareWebUrl', args: { title: '代付订单', desc: '帮我付一下', wepageUrl: 'https://pay/friend?id=1', imageUrl: thumb } },
    ]);
  });

  it('answers every call from the native side with true', async () => {
    const channel = new FakeShareChannel();
    // Called directly because ShareChannel does this only in its factory, which never runs while a
    // fake is in place.
    answerNativeCalls(channel);
    await Promise.resolve();
    channel.callFromNative({ callId: '7', method: 'onShareResult' });
    // No wait is needed: the fake logs the answer synchronously within callFromNative, and the
    // callId must come back unchanged.
    expect(channel.log.argsOf('answerNativeCall')).toEqual([{ callId: '7', result: true }]);
  });

  it('in a browser registration answers false, so callers share nothing', async () => {
    expect((await AliPaySdk.registerAPP()).result).toBe(false);
  });
});

describe('UnionPayUtil on the channel "UnifyPays"', () => {
  // The channel's answer passes through as it is, null included.
  it.each([
    ['success', 'success'],
    [null, null],
  ])('passes the pay type and request and answers %s', async (answer, result) => {
    const channel = new FakeUnifyPays(answer);
    UnifyPaysChannel.use(channel);
    expect(await UnionPayUtil.toPay('UMS_APP', '{"tn":"1"}')).toBe(result);
    expect(channel.log.argsOf('appPay')).toEqual([{ payType: 'UMS_APP', appPayRequest: '{"tn":"1"}' }]);
  });

  it('in a browser no payment completes', async () => {
    expect(await UnionPayUtil.toPay('UMS_APP', '{}')).toBeNull();
  });
});

describe('installed-app checks', () => {
  it('ask for the Alipay and UnionPay packages, and a failed query answers false', async () => {
    const apps = new FakeInstalledApps(['com.eg.android.AlipayGphone']);
    InstalledAppsBridge.use(apps);
    // The awaits in the array run one after the other, which makes the log order below dependable.
    expect([await isZfbInstalled(), await isYsfInstalled()]).toEqual([true, false]);
    expect(apps.log.argsOf('isInstalled')).toEqual([{ packageName: 'com.eg.android.AlipayGphone' }, { packageName: 'com.unionpay' }]);
    // The Alipay package is still listed, so false can only come from the failed query.
    apps.failing = true;
    expect(await isZfbInstalled()).toBe(false);
  });

  it('in a browser nothing is installed', async () => {
    expect([await isZfbInstalled(), await isYsfInstalled()]).toEqual([false, false]);
  });
});
