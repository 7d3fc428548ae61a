/*
 * Runs toast with a text, an empty text, null and a number, and compares what the overlay host
 * then holds.
 */
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';
import { toast } from './toast';

describe('toast', () => {
  it.each([
    ['保存成功', '保存成功'],
    ['', null],
    [null, null],
    [1001, '1001'],
  ])('toast(%j) shows %j', (message, shown) => {
    toast(message as string);
    expect(OverlayHost.toast?.text ?? null).toBe(shown);
  });
});
