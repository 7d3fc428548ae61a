import { PlaceholderPage } from '../placeholder_page';

/** The message page; its centre comes with the account services. */
export function MessageNotifyPage() {
  return <PlaceholderPage title="消息通知" />;
}
