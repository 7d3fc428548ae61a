import { useEffect, useState, type MouseEvent } from 'react';
import { Utils } from '../../../utils/utils';
import styles from './point_mall_detail_page.module.css';

/**
 * The gift description as safe HTML: no script, style, frame or object, no event handlers or inline
 * styles, and only http(s) addresses for links and pictures. DOMPurify loads with the first description shown.
 */
export async function sanitizeInstructions(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'target'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  });
}

/** A link of the description opens outside the app, through the one launcher. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void Utils.launchWebURL(href);
}

export function GiftInstructions({ html }: { html: string }) {
  const [safe, setSafe] = useState<{ from: string; html: string } | null>(null);
  useEffect(() => {
    let current = true;
    void sanitizeInstructions(html).then((clean) => current && setSafe({ from: html, html: clean }));
    return () => {
      current = false;
    };
  }, [html]);
  return (
    <div
      className={styles.instructions}
      data-testid="gift-instructions"
      onClick={openLink}
      dangerouslySetInnerHTML={safe?.from === html ? { __html: safe.html } : undefined}
    />
  );
}
