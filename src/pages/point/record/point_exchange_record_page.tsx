import { useEffect, useRef } from 'react';
import { BaseStatelessWidget } from '../../../base/base_widget';
import { PointExchangeRecordController } from './point_exchange_record_controller';
import { PointExchangeRecordListPage } from './point_exchange_record_list_page';
import styles from './point_exchange_record_page.module.css';

export { PointExchangeRecordBinding, PointExchangeRecordListBinding, PointParticularsBinding } from './point_record_bindings';
export { PointParticularsPage } from './point_particulars_page';
export { PointExchangeRecordListPage } from './point_exchange_record_list_page';

/**
 * The tab bar over the pager: a tap on a tab jumps straight to its page, and a swipe that comes to rest
 * on a page selects its tab. A tab's list is built (and loads) the first time it is shown.
 */
function RecordTabs({ controller }: { controller: PointExchangeRecordController }) {
  const pager = useRef<HTMLDivElement>(null);
  const { currentIndex } = controller;

  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const left = currentIndex * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'instant' });
  }, [currentIndex]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Only a page the pager has come to rest on.
    if (Math.abs(element.scrollLeft - index * element.clientWidth) < 2) controller.jumpToPage(index);
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {controller.tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={styles.tab}
            onClick={() => controller.jumpToPage(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="record-pager">
        {controller.pages.map((status, index) => (
          <div key={status} className={styles.page} role="tabpanel" aria-label={controller.tabTitles[index]} hidden={false}>
            {controller.shown.has(index) && <PointExchangeRecordListPage status={status} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "兑换记录": the exchanges in five status tabs, "全部" first. */
export function PointExchangeRecordPage() {
  return (
    <BaseStatelessWidget
      type={PointExchangeRecordController}
      tag="route"
      titleString="兑换记录"
      useStateView={false}
      buildContent={(controller) => <RecordTabs controller={controller} />}
    />
  );
}
