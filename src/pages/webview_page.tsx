import { PlaceholderPage } from './placeholder_page';

/** The in-app web page, showing `url` under `title`. Only web addresses are loaded. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const safe = /^https?:\/\//i.test(url) ? url : '';
  return (
    <PlaceholderPage title={title}>
      {safe && <iframe title={title} src={safe} style={{ border: 0, width: '100%', height: '100%' }} />}
    </PlaceholderPage>
  );
}
