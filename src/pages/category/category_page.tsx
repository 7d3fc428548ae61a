import { PlaceholderPage } from '../placeholder_page';

/** The category tab. */
export function CategoryPage() {
  return <PlaceholderPage title="分类" />;
}
