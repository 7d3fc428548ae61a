import { useEffect, useState, type MouseEvent } from 'react';
import { Utils } from '../../../utils/utils';
import styles from './point_mall_detail_page.module.css';

type Purifier = ReturnType<typeof import('dompurify').default>;
let purifier: Purifier | null = null;

/** Attributes that load or open an address; only a web address may stay. */
const ADDRESS_ATTRIBUTES = new Set(['src', 'href', 'xlink:href', 'srcset', 'poster', 'action', 'formaction', 'background']);

/** A purifier of our own: its hook would otherwise apply to every other user of DOMPurify. */
async function loadPurifier(): Promise<Purifier> {
  const { default: createPurifier } = await import('dompurify');
  if (purifier) return purifier;
  purifier = createPurifier(window);
  // DOMPurify lets pictures keep data: addresses whatever the address pattern says.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !/^https?:\/\//i.test(data.attrValue.trim())) data.keepAttr = false;
  });
  return purifier;
}

/**
 * The gift description as safe HTML: no script, style, frame or object, no event handlers or inline
 * styles, and only http(s) addresses for links and pictures. DOMPurify loads with the first
 * description shown.
 */
export async function sanitizeInstructions(html: string): Promise<string> {
  return (await loadPurifier()).sanitize(html, {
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
