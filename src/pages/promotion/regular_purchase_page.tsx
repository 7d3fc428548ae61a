import { PlaceholderPage } from '../placeholder_page';

export interface RegularPurchasePageProps {
  title: string;
}

/** The regular-purchase goods page (its list comes with the promotion pages). */
export function RegularPurchasePage({ title }: RegularPurchasePageProps) {
  return <PlaceholderPage title={title} />;
}
