import { PlaceholderPage } from '../placeholder_page';

/** The goods search page (its content comes with the search feature). */
export function SearchPage() {
  return <PlaceholderPage title="搜索" />;
}
