import { useEffect } from 'react';
import { useRouteArguments } from '../../../base/navigator/route_context';
import { useController } from '../../../base/use_controller';
import { AppConfig } from '../../../config/app_config';
import type { QualificationInfoResultList } from '../../../model/qualification_info_entity';
import { createAppBar } from '../../../widgets/refresh/load_state_widget';
import { AptitudeInfoController } from '../basic_info_bindings';
import styles from './basic_info.module.css';

/** One line of the expiring documents: "1.营业执照(已过期)", "2.药品经营许可证(0天)", "3.…(12天后 即将到期)". */
function ExpiringLine({ entry, number }: { entry: QualificationInfoResultList; number: number }) {
  const days = entry.adventDays;
  return (
    <li data-testid="expiring">
      {number}.{entry.licenseName}(<span className={styles.red}>{days < 0 ? '已过期' : `${days}天`}</span>
      {days >= 1 && '后 即将到期'})
    </li>
  );
}

/** "资质信息": the documents about to expire or expired that the route hands over, and how to reach the platform. */
export function AptitudeInfoPage() {
  const args = useRouteArguments();
  const controller = useController(AptitudeInfoController, undefined, { create: () => new AptitudeInfoController() });
  // The list is taken once, when the page is ready.
  useEffect(() => controller.takeList(args), [controller, args]);
  return (
    <div className={styles.page} data-testid="aptitude-info-page">
      {createAppBar('资质信息', true)}
      <div className={styles.infoScroll}>
        <h3 className={styles.heading}>即将/已过期资质</h3>
        <ol className={styles.expiring}>
          {controller.list.map((entry, i) => (
            <ExpiringLine key={i} entry={entry} number={i + 1} />
          ))}
        </ol>
        <p className={styles.note}>以上资料需要在有效期之内，均需加盖公章、鲜章。</p>
        <div className={styles.contact}>
          <p>资质即将过期或已过期避免影响您的采购计划,请及时联系平台进行处理！</p>
          <p>
            联系电话：<span className={styles.red}>{AppConfig.servicePhone}</span>
          </p>
        </div>
      </div>
    </div>
  );
}
