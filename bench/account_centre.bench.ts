import { ownLazyChunks, type Benchmark, type Figure } from './kit';

/** The pages the "我的" tab opens, by the module that starts each chunk (the expiring documents share basic information's). */
const PAGES = ['user_change_account_page', 'user_update_password_page', 'basic_info_page', 'company_info_page'];

/**
 * The account centre's code: the "我的" tab's own chunk (it loads right after the shell shows),
 * the state's requests (loaded with its first load), and the pages it opens, each lazy, against
 * their budget together.
 */
export const accountCentreBenchmark: Benchmark = {
  name: 'account centre',
  async run() {
    const chunks = ownLazyChunks(/^(user_|basic_info|company_info|stand_in_targets)/);
    // The pages open from the tab only: what the tab and its state loaded already is not theirs.
    const tab = new Set([...chunks.of('user_center_page'), ...chunks.of('user_center_loads')]);
    const pages = PAGES.map((page) => ({ page, files: new Set([...chunks.of(page)].filter((file) => !tab.has(file))) }));
    const figures: Figure[] = [
      { label: '我的 tab (user_center_page), own code gzipped', value: chunks.kb(chunks.of('user_center_page')), unit: 'KB' },
      { label: 'user-centre requests (user_center_loads), gzipped', value: chunks.kb(chunks.of('user_center_loads')), unit: 'KB' },
      ...pages.map(({ page, files }) => ({ label: `${page}, own code gzipped`, value: chunks.kb(files), unit: 'KB' })),
      { label: 'the pages 我的 opens, together, gzipped', value: chunks.kb(new Set(pages.flatMap(({ files }) => [...files]))), unit: 'KB', budget: 5 },
    ];
    return figures;
  },
};
