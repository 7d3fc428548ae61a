import { useLayoutEffect, useRef } from 'react';
import { useRouteArguments } from '../../../base/navigator/route_context';
import { useProvide } from '../../../base/provide';
import { useController } from '../../../base/use_controller';
import type { QualificationInfoResultList } from '../../../model/qualification_info_entity';
import { addressOf } from '../../../model/user_center/user_info_model';
import { UserCenterProvide } from '../../../provide/user_center/user_center_provide';
import { pushNamedLoaded } from '../../../components/push_loaded_page';
import { NoticeBar } from '../../../widgets/notice_bar/notice_bar';
import { createAppBar } from '../../../widgets/refresh/load_state_widget';
import { Global } from '../../../gobal';
import { BasicInfoController } from '../basic_info_bindings';
import styles from './basic_info.module.css';

// The expiring documents open from the qualification tab only: they come with its code.
export { AptitudeInfoPage } from './aptitude_info_page';

/** The red strip of a grid cell: "已过期" once expired, else the days left. */
export const adventStripText = (adventDays: number): string => (adventDays < 0 ? '已过期' : `${adventDays}天后 即将到期`);

/** "企业信息": the shop's name, legal representative, phone, contact and address. */
export function ShopInfoPage() {
  const { userInfo } = useProvide(UserCenterProvide);
  const entries: [string, string][] = [
    ['企业信息', userInfo.shopName],
    ['法人', userInfo.memberName],
    ['手机号码', userInfo.mobile],
    ['联系人姓名', userInfo.consigneePerson],
    ['企业地址', addressOf(userInfo)],
  ];
  return (
    <div className={styles.fill} data-testid="shop-info">
      <div className={styles.shopCard}>
        {entries.map(([title, value]) => (
          <div key={title} className={styles.entry}>
            <h3 className={styles.entryTitle}>{title}</h3>
            <p className={styles.entryValue}>{value}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the expiring documents with the entries flagged `advent`, once that page's code is there. */
function openExpiring(resultList: readonly QualificationInfoResultList[]): void {
  void pushNamedLoaded(Global.navigatorKey.current, '/aptitudeInfoPage', { resultList: resultList.filter((entry) => entry.advent) });
}

/** "资质信息": the notice when a document is about to expire, and the grid of documents. */
export function AptitudeListPage() {
  const { qualification } = useProvide(UserCenterProvide);
  return (
    <div className={styles.aptitudes} data-testid="aptitude-list">
      {qualification.haveAbvent && (
        <NoticeBar text="资质即将过期或已过期避免影响您的采购计划，请及时邮寄~" bgColor="#FFF5D3" showArrow onTap={() => openExpiring(qualification.resultList)} />
      )}
      <div className={styles.grid}>
        {qualification.resultList.map((entry, i) => (
          <div key={i} className={styles.cell} data-testid="licence">
            <div className={styles.licenceBox}>{entry.advent && <div className={styles.advent}>{adventStripText(entry.adventDays)}</div>}</div>
            <p className={styles.licenceName}>{entry.licenseName}</p>
            <p className={styles.licenceDate}>{entry.licenseExpireTime}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows tab `index`'s page in the swiping view, without animation. */
const jump = (view: HTMLDivElement | null, index: number) => {
  if (view) view.scrollLeft = index * view.clientWidth;
};

/** The two tabs over a view that swipes between their pages, both kept built. */
function BasicInfoTabs({ controller, index }: { controller: BasicInfoController; index: number }) {
  const pages = useRef<HTMLDivElement>(null);
  const opened = useRef(index);
  // Opens on the route's tab without a visible scroll.
  useLayoutEffect(() => jump(pages.current, opened.current), []);
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {controller.tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => {
              controller.select(i);
              jump(pages.current, i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth > 0) controller.select(Math.round(view.scrollLeft / view.clientWidth));
        }}
      >
        <div className={styles.slide}>
          <ShopInfoPage />
        </div>
        <div className={styles.slide}>
          <AptitudeListPage />
        </div>
      </div>
    </>
  );
}

/** "基本信息": the shop information, and with the `showQuality` switch its qualification tab beside it. */
export function BasicInfoPage() {
  const args = useRouteArguments();
  const controller = useController(BasicInfoController, undefined, { create: () => new BasicInfoController() });
  const { switches } = useProvide(UserCenterProvide);
  return (
    <div className={styles.page} data-testid="basic-info-page">
      {createAppBar('基本信息', true)}
      {switches.showQuality ? <BasicInfoTabs controller={controller} index={controller.tabIndex(args)} /> : <ShopInfoPage />}
    </div>
  );
}
