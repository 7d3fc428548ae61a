import { useEffect } from 'react';
import { PerfMarks, perfMarkAfterPaint } from '../base/perf_marks';
import { useProvide } from '../base/provide';
import { IndexProvide } from '../provide/index_provide';
import './index_page.css';

const TABS = ['首页', '分类', '购物车', '我的'] as const;

/** The tab shell: four tabs over the four main pages, the current one held by `IndexProvide`. */
export function IndexPage() {
  const index = useProvide(IndexProvide);
  useEffect(() => perfMarkAfterPaint(PerfMarks.tabShellShown), []);
  return (
    <div className="qh-index" data-testid="index-page">
      <div className="qh-index-body">
        {TABS.map((label, i) => (
          <section key={label} hidden={i !== index.currentIndex} aria-label={label}>
            {label}
          </section>
        ))}
      </div>
      <nav className="qh-index-bar">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={i === index.currentIndex ? 'qh-index-tab qh-index-tab-on' : 'qh-index-tab'}
            onClick={() => index.changeCurrentIndex(i)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
