import { PlaceholderPage } from './placeholder_page';

/** The "我的" tab. */
export function UserCenterPage() {
  return <PlaceholderPage title="我的" />;
}
