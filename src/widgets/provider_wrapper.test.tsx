import { describe, expect, it } from 'vitest';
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
  it('registers the 29 app-wide state objects and creates each only when first read', () => {
    expect(APP_PROVIDES).toHaveLength(29);
    expect(new Set(APP_PROVIDES.map((c) => c.name)).size).toBe(29);
    render(<ProviderWrapper child={<Tab />} />);
    expect(appProvideScope.isCreated(IndexProvide)).toBe(true);
    expect(appProvideScope.isCreated(CartProvide)).toBe(false);
  });

  it('gives one object per class, reachable from plain code, and rebuilds its readers on change', () => {
    render(<ProviderWrapper child={<Tab />} />);
    expect(screen.getByText('tab 0')).toBeInTheDocument();
    act(() => Provide.of(IndexProvide).changeCurrentIndex(2));
    expect(screen.getByText('tab 2')).toBeInTheDocument();
  });

  it('says what is missing when read outside the wrapper', () => {
    const failing = () => render(<Tab />);
    expect(failing).toThrow('needs <ProviderWrapper>');
  });
});
