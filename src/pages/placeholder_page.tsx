import type { ReactNode } from 'react';
import { useNavigator } from '../base/navigator/route_context';
import './placeholder_page.css';

/** A plain page with a title bar and a back arrow, for pages whose feature comes later. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="qh-placeholder">
      <header className="qh-placeholder-bar">
        {navigator.canPop() && (
          <button type="button" className="qh-placeholder-back" aria-label="返回" onClick={() => navigator.pop()}>
            ‹
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <main className="qh-placeholder-body">{children}</main>
    </div>
  );
}
