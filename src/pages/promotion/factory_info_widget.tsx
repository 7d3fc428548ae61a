/*
 * Draws one button per manufacturer and keeps no choice of its own: the framed one is read from
 * GroupProvide, and a tap hands that state the index and the name. The frame moves when the state
 * notifies and the widget draws again.
 */
import { useProvide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import type { FactoryModel } from '../../model/goods/factory_model';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { LoadImage } from '../../widgets/load_image';
import styles from './promotion_pages.module.css';

/** The "ZHL_GROUP" manufacturers by their logos; the chosen one is framed, a tap chooses another. */
export function FactoryInfoWidget({ factories }: { factories: readonly FactoryModel[] }) {
  const group = useProvide(GroupProvide);
  return (
    <div className={styles.factories} data-testid="factory-info">
      {factories.map((factory, index) => {
        // Compared by position, not by name, so of two entries with the same name just one is
        // framed; the key joins index and name for the same reason.
        const selected = index === group.factoryIndex;
        return (
          <button
            key={`${index}:${factory.productionName}`}
            type="button"
            className={selected ? `${styles.factory} ${styles.factorySelected}` : styles.factory}
            aria-label={factory.productionName}
            aria-pressed={selected}
            onClick={() => group.changeFactoryInfo(index, factory.productionName)}
          >
            <LoadImage image={`${AppConfig.staticHost}${factory.productionLogo}`} width="100%" height="100%" fit="contain" />
          </button>
        );
      })}
    </div>
  );
}
