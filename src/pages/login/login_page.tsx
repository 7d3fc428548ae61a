import { PlaceholderPage } from '../placeholder_page';

/** The password login page (the sign-in feature fills this page). */
export function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
