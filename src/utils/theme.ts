import { useEffect } from 'react';

/** The theme follows the system's light or dark setting (antd-mobile reads the attribute). */
export function useSystemTheme(): void {
  useEffect(() => {
    const query = window.matchMedia?.('(prefers-color-scheme: dark)');
    if (!query) return;
    const apply = () => document.documentElement.setAttribute('data-prefers-color-scheme', query.matches ? 'dark' : 'light');
    apply();
    query.addEventListener('change', apply);
    return () => query.removeEventListener('change', apply);
  }, []);
}
