import { useEffect, useState } from 'react';
import { hideBootSplash } from '../../boot_splash';
import { NavigatorUtils } from '../../utils/navigator_utils';
import './details_harness_page.css';

/*
 * Test harness of the goods details page: …/?harness=details lists the demo server's seeded details
 * goods with what each shows; a tap opens its details page as the app does.
 * …/?harness=details&from=shell goes on to the tab shell at once; the event "qh-open-details" (detail:
 * an SKU id) then opens a details page over it, for the benchmarks.
 */

interface Seed {
  skuId: number;
  skuName: string;
  shows: string;
}

async function loadSeeds(): Promise<Seed[]> {
  const reply = await fetch('/__demo/detailsGoods', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  return ((await reply.json()) as { goods: Seed[] }).goods;
}

let listening = false;

function openFromShell(): void {
  if (!listening) {
    listening = true;
    window.addEventListener('qh-open-details', (event) => {
      performance.mark('qh-details-push');
      NavigatorUtils.toGoodsDetail(Number((event as CustomEvent<number>).detail));
    });
  }
  NavigatorUtils.toMain();
}

/** The seeded details goods, each opening its details page (test harness). */
export function DetailsHarnessPage() {
  useEffect(() => {
    hideBootSplash();
    if (new URLSearchParams(location.search).get('from') === 'shell') openFromShell();
  }, []);
  const [seeds, setSeeds] = useState<Seed[] | null>(null);
  useEffect(() => void loadSeeds().then(setSeeds), []);
  return (
    <div className="qh-details-harness" data-testid="details-harness">
      <header className="qh-details-harness-bar">商品详情</header>
      {seeds?.map((seed) => (
        <button key={seed.skuId} type="button" className="qh-details-harness-row" data-sku-id={seed.skuId} onClick={() => NavigatorUtils.toGoodsDetail(seed.skuId)}>
          <b>{`${seed.skuId} ${seed.skuName}`}</b>
          <span>{seed.shows}</span>
        </button>
      ))}
    </div>
  );
}
