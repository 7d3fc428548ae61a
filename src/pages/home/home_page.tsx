/*
 * Draws the home tab: a coloured header with search, message bell, notice and shop tabs over a
 * refreshable list of body parts. `HomePage` puts a fresh controller in place and hands it the
 * navigator, then `HomeContent` subscribes to that controller and redraws when it notifies. The
 * controller's body list is turned into keyed rows, which the list builds one by one. Whether the
 * user is signed in decides between the bell and the login strip, and also the room left at the
 * list's end.
 */
import { useMemo, useState } from 'react';
import { BaseStatelessWidget } from '../../base/base_widget';
import { Get } from '../../base/get/get';
import { useController } from '../../base/use_controller';
import { useNotifier } from '../../base/use_notifier';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { Global } from '../../gobal';
import { ColorHex } from '../../res/color';
import { pageByName } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { useBarNavigator } from '../../widgets/app_bar/bar_navigation';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { NoticeBar } from '../../widgets/notice_bar/notice_bar';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import { GOODS_SEEK_VELOCITY } from '../../widgets/refresh/virtual_list';
import { homeListRows, HomePartView } from './home_body';
import { HomeController } from './home_controller';
import { FlingRow, HomeFling } from './home_fling';
import { HomeNavWidget } from './widgets/home_nav_widget';
import styles from './home_page.module.css';

/**
 * Alpha first, then red, green and blue. It serves both a tab colour without "#" and one that has
 * it but cannot be parsed.
 */
const DEFAULT_TOP = ColorHex('#FFC9D1FF');
/** The login strip's height and margin: the body's end scrolls clear of it. */
const LOGIN_STRIP_ROOM = 'calc(130 * var(--w))';
/**
 * The gradient ends in this colour whatever the shop tab's colour is.
 */
const BOTTOM = ColorHex('#FFF5F5F5');

/** The header gradient's top colour: the shop tab's colour when it is one written with "#", else the default. */
export const headerTopColour = (bgColor: string) => (bgColor !== '' && bgColor.includes('#') ? ColorHex(bgColor, DEFAULT_TOP) : DEFAULT_TOP);

/** The bell's badge text: the count below 100, "99" from 100; none below 1 or before the first count. */
export const bellBadgeText = (total: number | undefined): string | null =>
  total === undefined || total < 1 ? null : total < 100 ? String(total) : '99';

/**
 * Rendered for signed-in users. `total` stays undefined until the first count arrives, and the
 * bell can be tapped during that time, just without a badge.
 */
function MessageBell({ total }: { total: number | undefined }) {
  const navigator = useBarNavigator();
  const badge = bellBadgeText(total);
  return (
    <button type="button" className={styles.bell} onClick={() => void pushLoadedPage(navigator, pageByName('MessageNotifyPage'), {})}>
      <span className={styles.bellIcon}>
        <LoadAssetImage image="message/icon_notify" width="100%" height="100%" />
        {badge !== null && (
          <span className={styles.badge} data-testid="message-badge">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.bellLabel}>通知</span>
    </button>
  );
}

/**
 * The whole strip is one click target, so the "马上登录" label needs no handler of its own.
 */
function LoginStrip() {
  return (
    <div role="button" tabIndex={0} className={styles.loginStrip} data-testid="login-strip" onClick={() => NavigatorUtils.toLogin()}>
      <LoadAssetImage image="home/icon_logo" className={styles.loginLogo} />
      <span className={styles.loginTexts}>
        <span className={styles.loginTitle}>欢迎来到青禾药谷</span>
        <span className={styles.loginHint}>登录查看更多优惠活动~</span>
      </span>
      <span className={styles.loginButton}>马上登录</span>
    </div>
  );
}

function HomeContent({ controller }: { controller: HomeController }) {
  // `HomePage` takes the controller without listening, so this subscription is what redraws the
  // content when the tabs, the notice, the body or the count change.
  useNotifier(controller);
  const { navList, currentNav, noticeText, bodyList, messageTotal } = controller;
  // The rows are rebuilt when `bodyList` is a different array. Parts pushed into the same array
  // would not show up here, so a change to the body has to assign a new one.
  const rows = useMemo(() => homeListRows(bodyList), [bodyList]);
  // One instance for the life of this component: the list attaches its scroller to it and each row
  // is wrapped with the same object. Creating it in the render body would give the rows a new one,
  // cut off from the scroller, on every redraw.
  const [fling] = useState(() => new HomeFling());
  // Read afresh on each render, so bell, strip and bottom inset agree with each other within one
  // drawing.
  const signedIn = LoginTokenUtils.isLoggedIn();
  const top = headerTopColour(currentNav.bgColor);
  return (
    <div className={styles.home}>
      <header className={styles.header} style={{ background: `linear-gradient(to bottom, ${top.css}, ${BOTTOM.css})` }} data-testid="home-header">
        <LoadAssetImage image="home/icon-home-logo" className={styles.logo} alt="青禾药谷" />
        <div className={styles.searchRow}>
          <button type="button" className={styles.search} onClick={() => void pushLoadedPage(Global.navigatorKey.current, pageByName('SearchPage'), {})}>
            <LoadAssetImage image="icon_search" className={styles.searchIcon} />
            <span className={styles.searchHint}>请输入药品名称/助记码/厂家名称</span>
          </button>
          {signedIn && <MessageBell total={messageTotal} />}
        </div>
        {noticeText !== '' && <NoticeBar iconName="home/icon_natice" text={noticeText} bgColor="#FFF5D3" className={styles.notice} />}
        <HomeNavWidget navList={navList} currentNav={currentNav} onSelectNav={(nav) => void controller.selectNav(nav)} />
      </header>
      <div className={styles.body}>
        <RefreshWidget
          type={HomeController}
          itemCount={rows.length}
          itemBuilder={(index) => (
            <FlingRow fling={fling} rowKey={rows[index].key}>
              <HomePartView part={rows[index]} />
            </FlingRow>
          )}
          computeItemKey={(index) => rows[index].key}
          onScroller={fling.attach}
          bottomInset={signedIn ? undefined : LOGIN_STRIP_ROOM}
          seekVelocity={GOODS_SEEK_VELOCITY}
        />
        {!signedIn && <LoginStrip />}
      </div>
    </div>
  );
}

/**
 * The home tab. Each tab shell builds it once: its first build deletes a controller an earlier shell
 * left (a new shell after a login or a log-out loads the home page from scratch) and registers a new one.
 */
export function HomePage() {
  // The state initializer runs during the first render, ahead of the effects and of the lines
  // below. It must stay above `useController`: placed after it, the deletion would hit the
  // controller just registered.
  useState(() => Get.delete(HomeController));
  const navigator = useBarNavigator();
  // `listen: false` keeps this outer component from redrawing on each notification; `HomeContent`
  // does the listening.
  const controller = useController(HomeController, undefined, { create: () => new HomeController(), listen: false });
  // Set while rendering, before the content below is built, so the controller already holds this
  // tab's navigator when a tap in the content calls it.
  controller.context = navigator;
  return <BaseStatelessWidget type={HomeController} showAppBar={false} buildContent={(home) => <HomeContent controller={home} />} />;
}
