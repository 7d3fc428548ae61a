/*
 * Draws the attribute table of a goods from a fixed list of label and getter pairs, so a row's
 * place and text are set in that list and not in the markup. Two rows get special treatment, found
 * by comparing labels: the goods number and the size. The code for showing and saving document
 * pictures is imported on a tap, so drawing the table does not load it.
 */
import type { GoodsModel } from '../../model/goods/goods_model';
import { doubleText } from '../../utils/money';
import styles from './sp_sections.module.css';

/**
 * Both labels are constants because `SpAttr` compares against them. A row typed with different
 * inner blanks would no longer match and would lose its styling or buttons.
 */
const CODE_LABEL = '商品编号';
const SIZE_LABEL = '尺      寸';

/** The rows of the goods information, in order; the labels keep their inner blanks. */
const ROWS: readonly (readonly [string, (goods: GoodsModel) => string])[] = [
  ['商品别名', (g) => g.otherName],
  [CODE_LABEL, (g) => g.merchantSkuCode],
  ['批准文号', (g) => g.approvalNumber],
  ['中  包  装', (g) => doubleText(g.middlePackage)],
  ['生产日期', (g) => g.productionTime],
  ['有效期至', (g) => g.expireTime],
  ['等      级', (g) => g.gradeName],
  ['产      地', (g) => g.productionArea],
  [SIZE_LABEL, (g) => (g.size === '' ? '-' : g.size)],
  ['质量标准', (g) => g.qualityStandard],
  ['经营范围', (g) => g.scopeId],
  ['生产企业', (g) => g.productionName],
];

// Showing and saving the pictures loads its code at the first tap.
const documents = () => import('./goods_documents');

/**
 * Inside this component `documents` is the module's loader function; in `SpAttr` the same name is
 * the list of picture paths.
 */
function DocumentButtons({ paths }: { paths: readonly string[] }) {
  return (
    <span className={styles.documentButtons}>
      <button type="button" className={styles.smallButton} onClick={() => void documents().then((m) => m.openGallery(m.pictureAddresses(paths)))}>
        查看
      </button>
      <button type="button" className={styles.smallButton} onClick={() => void documents().then((m) => m.saveDocuments(paths))}>
        下载
      </button>
    </span>
  );
}

/** "商品信息": the twelve attribute rows; the goods number row can show and save the document pictures. */
export function SpAttr({ goods }: { goods: GoodsModel }) {
  const documents = goods.syImageList;
  return (
    <section className={styles.box} data-testid="sp-attr">
      <h2 className={styles.heading}>商品信息</h2>
      <div className={styles.attrTable}>
        {ROWS.map(([label, value]) => {
          // An empty picture list draws no buttons, so neither handler runs without a path.
          const withButtons = label === CODE_LABEL && documents.length > 0;
          // `filter(Boolean)` drops the conditions that gave false. The size row gets the red
          // class whatever its value, not just for "-".
          const valueClass = [styles.attrValue, label === SIZE_LABEL && styles.red, label === CODE_LABEL && styles.narrow].filter(Boolean).join(' ');
          return (
            <div key={label} className={styles.attrRow} data-testid="attr-row">
              <span className={styles.attrLabel}>{label}</span>
              <span className={valueClass} data-testid="attr-value">
                {value(goods)}
              </span>
              {withButtons && <DocumentButtons paths={documents} />}
            </div>
          );
        })}
      </div>
    </section>
  );
}
