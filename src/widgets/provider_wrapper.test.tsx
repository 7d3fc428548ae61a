/*
 * Checks the registry of app-wide state objects and the wrapper that hands them to views. The
 * names in APP_PROVIDES are compared with the classes exported by the provide modules, then a
 * small Tab component reads one object through the context. The tests share the module-level
 * appProvideScope, so objects created in one can still exist in the next.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../base/change_notifier';
import { Provide, useProvide } from '../base/provide';
import { CartProvide } from '../provide/cart/cart_provide';
import { IndexProvide } from '../provide/index_provide';
import { act, render, screen } from '../test/test_utils';
import { APP_PROVIDES, ProviderWrapper, appProvideScope } from './provider_wrapper';

function Tab() {
  const index = useProvide(IndexProvide);
  return <span>tab {index.currentIndex}</span>;
}

describe('ProviderWrapper', () => {
  it('registers the 29 app-wide state objects by name, each class carrying its own name', () => {
    expect(new Set(APP_PROVIDES).size).toBe(29);
    // With eager set, Vite imports each matching module up front, so the classes can be examined
    // without awaiting.
    const modules = import.meta.glob<Record<string, unknown>>('../provide/**/*_provide.ts', { eager: true });
    const classes = Object.values(modules).flatMap((m) =>
      Object.entries(m).filter(([name, value]) => name.endsWith('Provide') && typeof value === 'function'),
    );
    // Both sides are sorted, so this compares the sets of names and not the registration order.
    expect(classes.map(([name]) => name).sort()).toEqual([...APP_PROVIDES].sort());
    for (const [name, cls] of classes) expect((cls as { provideName?: string }).provideName).toBe(name);
  });

  it('creates each object only when first read, and refuses a class that is not registered', () => {
    class StrayProvide extends ChangeNotifier {}
    expect(() => Provide.of(StrayProvide)).toThrow('not an app-wide state object');
    render(<ProviderWrapper child={<Tab />} />);
    expect(appProvideScope.isCreated(IndexProvide)).toBe(true);
    // Tab reads only IndexProvide; an earlier test that read CartProvide could make this fail.
    expect(appProvideScope.isCreated(CartProvide)).toBe(false);
  });

  it('gives one object per class, reachable from plain code, and rebuilds its readers on change', () => {
    render(<ProviderWrapper child={<Tab />} />);
    expect(screen.getByText('tab 0')).toBeInTheDocument();
    // Changed from outside React, hence the act around it.
    act(() => Provide.of(IndexProvide).changeCurrentIndex(2));
    expect(screen.getByText('tab 2')).toBeInTheDocument();
  });

  it('says what is missing when read outside the wrapper', () => {
    const failing = () => render(<Tab />);
    expect(failing).toThrow('needs <ProviderWrapper>');
  });
});
