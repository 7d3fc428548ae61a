/*
 * Mounts the provider with a counting model and a small reader component, then checks that the
 * first model survives a rerender, that its changes reach the reader and that unmounting disposes
 * it; a second test covers a reader mounted with no provider above.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../base/change_notifier';
import { ProviderWidget, useProviderModel } from './provider_widget';

class CounterModel extends ChangeNotifier {
  count = 0;
  promotionId = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Count() {
  return <span>数量 {useProviderModel(CounterModel).count}</span>;
}

describe('ProviderWidget', () => {
  it('sets the model up once, rebuilds on its changes, serves descendants and disposes it at the end', () => {
    const model = new CounterModel();
    const initModel = vi.fn((m: CounterModel) => (m.promotionId = 7));
    const builder = vi.fn((m: CounterModel, child?: ReactNode) => (
      <div>
        {m.promotionId} {child}
      </div>
    ));
    const { unmount, rerender } = render(<ProviderWidget model={model} initModel={initModel} builder={builder} child={<Count />} />);
    expect(screen.getByText('数量 0')).toBeInTheDocument();
    act(() => model.increment());
    expect(screen.getByText('数量 1')).toBeInTheDocument();
    // The second model starts at count 0, so the text staying at "数量 1" shows that the wrapper
    // holds on to its first model and ignores a later `model` prop.
    rerender(<ProviderWidget model={new CounterModel()} initModel={initModel} builder={builder} child={<Count />} />);
    expect(screen.getByText('数量 1')).toBeInTheDocument();
    expect(initModel).toHaveBeenCalledTimes(1);
    expect(builder.mock.calls.every(([m]) => m === model)).toBe(true);
    unmount();
    expect(model.isDisposed).toBe(true);
  });

  it('a reader without a wrapper above is told what is missing', () => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('needs a <ProviderWidget> with a CounterModel model above it');
  });
});
