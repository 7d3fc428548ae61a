import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { FrameHistory } from '../base/navigator/frame_history';
import { useNavigator, useRoute, useWillPop } from '../base/navigator/route_context';
import { perfMarkAfterPaint } from '../base/perf_marks';
import { AppConfig } from '../config/app_config';
import { ColorHex, Colors } from '../res/color';
import { setEnabledSystemUIMode } from '../utils/platform/system_ui';
import { WxSdk } from '../utils/platform/wechat';
import { webPageUrl } from '../utils/utils';
import { dropFocus } from '../widgets/app_bar/bar_navigation';
import { CircularSpinner } from '../widgets/refresh/circular_spinner';
import styles from './webview_page.module.css';

export interface WebViewPageProps {
  /** The app bar's title, and the title of a shared card. */
  name: string;
  /** The page to show; anything but a web address shows the web shop's home page. */
  url: string;
  /** The app bar's hexadecimal colour; white when absent, empty or not a colour. */
  bgColor?: string;
  /** When not empty, "分享" sends a card that opens this address. */
  shareUrl?: string;
}

/** The address the frame loads: a web address, else the web shop's home page. */
export const frameAddress = (url: string): string | null => webPageUrl(url) ?? webPageUrl(AppConfig.webShopHome);

/** Marked once the spinner has been painted, for the tap-to-page benchmark. */
export const WEB_PAGE_SPINNER_MARK = 'qh-web-page-spinner-shown';

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page of the app's own origin never gets at the app's storage; a page of another origin keeps its own. */
export const frameSandbox = (address: string): string =>
  new URL(address).origin === window.location.origin ? SANDBOX : `${SANDBOX} allow-same-origin`;

/** The in-app web page: one web page in a frame under the app bar, with "分享" for shareable activities. */
export function WebViewPage({ name, url, bgColor = '', shareUrl = '' }: WebViewPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [frameHistory] = useState(() => new FrameHistory(route));
  const [address, setAddress] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    perfMarkAfterPaint(WEB_PAGE_SPINNER_MARK);
    const frame = requestAnimationFrame(() => {
      setEnabledSystemUIMode();
      setAddress(frameAddress(url));
    });
    return () => cancelAnimationFrame(frame);
  }, [url]);

  // Back goes through the frame's own pages first.
  useWillPop(() => !frameHistory.back());

  const share = () =>
    void WxSdk.shareMiniApp(`pages/webview/index?link=${encodeURIComponent(shareUrl)}`, name, `${AppConfig.staticHost}miniapp/activity-sharing.png`);

  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: ColorHex(bgColor, Colors.white).css }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            dropFocus();
            void navigator.maybePop();
          }}
        >
          <LeftOutline />
        </button>
        <h1 className={styles.title}>{name}</h1>
        {shareUrl !== '' && (
          <button type="button" className={styles.share} onClick={share}>
            分享
          </button>
        )}
      </header>
      <main className={styles.body}>
        {address !== null && (
          <iframe
            className={styles.frame}
            data-loaded={loaded}
            title={name}
            src={address}
            sandbox={frameSandbox(address)}
            referrerPolicy="no-referrer"
            onLoad={() => {
              frameHistory.loaded();
              setLoaded(true);
            }}
          />
        )}
        {!loaded && (
          <div className={styles.loading} data-testid="web-page-loading">
            <CircularSpinner />
          </div>
        )}
      </main>
    </div>
  );
}
