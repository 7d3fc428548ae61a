import { PlaceholderPage } from '../placeholder_page';

/** The platform's qualifications (the account-centre feature fills this page). */
export function CompanyInfoPage() {
  return <PlaceholderPage title="平台资质" />;
}
