/*
 * Runs both save paths of ImageUtil against a fake gallery and checks three results together: the
 * answer, the arguments the gallery received and the toasts shown. The network tests download from
 * the demo server, while the view tests replace the renderer with a fixed JPEG data URL. Toasts
 * land in one shared list, which is emptied after each test along with the gallery and transport
 * overrides.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { startDemoServerForFile } from '../test/demo_server';
import { ImageUtil } from './image_util';
import { FakeGallery, GalleryBridge } from './platform/gallery';
import { forceTransportForTests } from './platform/http_transport';

/**
 * Vitest moves vi.mock above the imports, so the list its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('./toast', () => ({ toast: (message: string) => message && seen.toasts.push(message) }));
vi.mock('modern-screenshot', () => ({ domToJpeg: async () => 'data:image/jpeg;base64,/9j/AA==' }));

startDemoServerForFile();

afterEach(() => {
  seen.toasts.length = 0;
  GalleryBridge.use(null);
  forceTransportForTests(null);
});

describe('ImageUtil.saveNetworkImage', () => {
  it('downloads the picture and saves its bytes at quality 60', async () => {
    forceTransportForTests('node');
    const gallery = new FakeGallery();
    GalleryBridge.use(gallery);
    expect(await ImageUtil.saveNetworkImage('', `${AppConfig.staticHost}miniapp/goods-default-image.png`, true)).toBe(true);
    const [saved] = gallery.log.argsOf('saveImage') as { base64Data: string; mimeType: string; name: string; quality: number }[];
    expect(saved).toMatchObject({ mimeType: 'image/png', name: '', quality: 60 });
    // A PNG starts with one non-text byte followed by the letters "PNG", so characters 1 to 3 show
    // that the bytes survived the base64 step.
    expect(atob(saved.base64Data).slice(1, 4)).toBe('PNG');
    expect(seen.toasts).toEqual(['保存成功']);
  });

  // The addresses are functions, so staticHost is read when a test runs, not when the table is
  // built. The file: address fails the protocol check without throwing, so it reaches the failure
  // toast without a request.
  it.each([
    ['a missing picture', () => `${AppConfig.staticHost}docs/none.txt`, true, ['保存失败']],
    ['an address that is not http or https', () => 'file:///etc/passwd', true, ['保存失败']],
    ['a failure without toasts', () => `${AppConfig.staticHost}docs/none.txt`, false, []],
  ])('%s answers false', async (_case, url, showToast, toasts) => {
    const gallery = new FakeGallery();
    GalleryBridge.use(gallery);
    expect(await ImageUtil.saveNetworkImage('x', url(), showToast)).toBe(false);
    expect(gallery.log.calls).toEqual([]);
    expect(seen.toasts).toEqual(toasts);
  });

  it('answers false when the gallery refuses the picture', async () => {
    GalleryBridge.use(new FakeGallery(false));
    expect(await ImageUtil.saveNetworkImage('x', `${AppConfig.staticHost}miniapp/goods-default-image.png`, true)).toBe(false);
    expect(seen.toasts).toEqual(['保存失败']);
  });
});

describe('ImageUtil.saveImage', () => {
  // The cast makes `current` writable; a ref left at null would skip rendering and never reach the
  // gallery.
  const poster = () => {
    const ref = createRef<HTMLElement>() as { current: HTMLElement | null };
    ref.current = document.createElement('div');
    return ref;
  };

  it.each([
    ['saves the rendered view at quality 100 and answers the gallery path', true, true, '/storage/emulated/0/Pictures/poster_1.jpg', ['保存成功']],
    ['answers "" and toasts the failure', false, true, '', ['保存失败']],
    ['shows no toast on success with showToast false', true, false, '/storage/emulated/0/Pictures/poster_1.jpg', []],
    ['shows no toast on failure with showToast false', false, false, '', []],
  ])('%s', async (_case, succeeds, showToast, path, toasts) => {
    const gallery = new FakeGallery(succeeds);
    GalleryBridge.use(gallery);
    expect(await ImageUtil.saveImage(poster(), 'poster_1', { showToast })).toBe(path);
    // Holds for refused saves too: the gallery gets the data URL's part after the comma, and its
    // refusal only changes the answer and toast.
    expect(gallery.log.argsOf('saveImage')).toEqual([{ base64Data: '/9j/AA==', mimeType: 'image/jpeg', name: 'poster_1', quality: 100 }]);
    expect(seen.toasts).toEqual(toasts);
  });
});
