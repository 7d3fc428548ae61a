/*
 * Tests BaseController in two ways: its status changes through the statically imported class, and
 * its life-cycle hooks through a freshly imported copy whose logger is a mock. The second test
 * drives the real visibilitychange path, so the order of the logged lines also proves the order of
 * the app's states.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './base_controller';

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
    // One rebuild for each of change, showEmpty, showError, showSuccess and showLoading.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('logs its life cycle and the app\'s, in development builds, and stops hearing the app when closed', async () => {
    // Fresh copies over a recording logger (the test setup has loaded the real one).
    const LogD = vi.fn();
    // The mock reaches only modules loaded after this reset, hence the dynamic imports below; both
    // come from the same fresh registry and so share one GetxController.
    vi.resetModules();
    vi.doMock('../utils/log_utils', () => ({ LogD, LogE: vi.fn(), LogWTF: vi.fn() }));
    const { BaseController } = await import('./base_controller');
    const { Get } = await import('./get/get');
    const logged = () => LogD.mock.calls.map(([line]) => line);
    vi.useFakeTimers();
    Get.put(new BaseController(), { scope: null });
    // onReady arrives by a timer, so it needs this zero-length advance to be logged before the
    // visibility events.
    vi.advanceTimersByTime(0);
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Get.delete(BaseController);
    // Sent after the delete: a listener still attached would add lines after onClose.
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
    vi.doUnmock('../utils/log_utils');
  });
});
