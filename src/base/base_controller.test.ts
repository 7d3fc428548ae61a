import { describe, expect, it, vi } from 'vitest';
import { LogD } from '../utils/log_utils';
import { BaseController } from './base_controller';
import { Get } from './get/get';

vi.mock('../utils/log_utils', () => ({ LogD: vi.fn(), LogE: vi.fn(), LogWTF: vi.fn() }));

const logged = () => vi.mocked(LogD).mock.calls.map(([line]) => line);

describe('BaseController', () => {
  it('starts loading; each show… sets its status and rebuilds the bound views', () => {
    const c = new BaseController<string>();
    const listener = vi.fn();
    c.addListener(listener);
    expect(c.status).toEqual({ kind: 'loading' });
    c.change('x', { kind: 'success' });
    expect(c.value).toBe('x');
    c.showEmpty();
    expect([c.status, c.value]).toEqual([{ kind: 'empty' }, undefined]);
    c.showError('网络异常');
    expect(c.status).toEqual({ kind: 'error', message: '网络异常' });
    c.showSuccess();
    c.showLoading();
    expect(c.status).toEqual({ kind: 'loading' });
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('logs its life cycle and the app\'s, in development builds, and stops hearing the app when closed', async () => {
    vi.useFakeTimers();
    vi.mocked(LogD).mockClear();
    Get.put(new BaseController(), { scope: null });
    vi.advanceTimersByTime(0);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Get.delete(BaseController);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(logged()).toEqual([
      '>>>>>>>onInit',
      '>>>>>>>onReady',
      '>>>>>>>onInactive',
      '>>>>>>>onHidden',
      '>>>>>>>onPaused',
      '>>>>>>>onHidden',
      '>>>>>>>onInactive',
      '>>>>>>>onResumed',
      '>>>>>>>onClose',
    ]);
  });
});
