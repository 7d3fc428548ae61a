import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import styles from './sp_sections.module.css';

const SANITIZE = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target'],
  ALLOW_DATA_ATTR: false,
};

/** The server's instructions with nothing left that runs, submits, frames or restyles the page. */
export const sanitizeInstructions = (html: string): string => DOMPurify.sanitize(html, SANITIZE);

/** A link inside opens in the system browser, and only a web address does. */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  // The launcher loads at the first link: most pages are read without one.
  void import('../../utils/utils').then(({ Utils }) => Utils.launchWebURL(href));
}

/** "商品详情": the instructions as HTML, or "暂无商品详情". */
export function SpInstructions({ goods }: { goods: GoodsModel }) {
  const { instructions } = goods;
  return (
    <section className={styles.box} data-testid="sp-instructions">
      <h2 className={styles.heading}>商品详情</h2>
      {instructions === '' ? (
        <div className={styles.noInstructions}>暂无商品详情</div>
      ) : (
        <div className={styles.instructions} onClick={openLink} dangerouslySetInnerHTML={{ __html: sanitizeInstructions(instructions) }} />
      )}
    </section>
  );
}
