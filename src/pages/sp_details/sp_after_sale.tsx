import type { GoodsModel } from '../../model/goods/goods_model';
import { AppConfig } from '../../config/app_config';
import { LoadImage } from '../../widgets/load_image';
import { mediaAddress } from '../../widgets/media/media_address';
import styles from './sp_sections.module.css';

/** "商品服务": the after-sale picture, opening full screen. */
export function SpAfterSale({ goods }: { goods: GoodsModel }) {
  const address = mediaAddress(goods.afterSaleImage) ?? AppConfig.staticHost;
  // Without a path there is nothing to fetch: the placeholder shows at once.
  const shown = goods.afterSaleImage === '' ? '' : address;
  return (
    <section className={styles.box} data-testid="sp-after-sale">
      <h2 className={styles.heading}>商品服务</h2>
      <button type="button" className={styles.afterSale} aria-label="商品服务" onClick={() => void import('./goods_documents').then((m) => m.openGallery([address]))}>
        <LoadImage image={shown} width="100%" height="100%" fit="cover" />
      </button>
    </section>
  );
}
