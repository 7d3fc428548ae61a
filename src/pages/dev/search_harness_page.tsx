import { useEffect } from 'react';
import { hideBootSplash } from '../../boot_splash';
import { w } from '../../base/screen';
import { SearchBars } from '../../widgets/app_bar/search_bar';
import { TitleBar } from '../../widgets/app_bar/title_bar';

/*
 * Test harness of goods search: …/?harness=search. The two entries that open the search page (the
 * category tab's search field and the promotion title bar's search icon) on an otherwise empty page.
 */
export function SearchHarnessPage() {
  useEffect(() => hideBootSplash(), []);
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="search-harness">
      {TitleBar.Appbar('搜索入口')}
      <SearchBars width={w(710)} page="searchHarness" />
    </div>
  );
}
