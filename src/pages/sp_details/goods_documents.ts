import { createElement } from 'react';
import { lazyPage } from '../../base/lazy_page';
import { InFlight } from '../../utils/in_flight';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';
import { mediaAddress } from '../../widgets/media/media_address';

// The gallery (and its swiper) loads when a picture first opens.
const GalleryPage = lazyPage(() => import('../../widgets/media/photo_view_gallery_screen').then((m) => m.PhotoViewGalleryScreen));

/** The full addresses of picture paths from the server, in order (a path that is no web address is left out). */
export const pictureAddresses = (paths: readonly string[]): string[] =>
  paths.map(mediaAddress).filter((address): address is string => address !== null);

/** Opens the full-screen gallery of `images` at the first. */
export function openGallery(images: readonly string[]): void {
  void NavigatorUtils.pushWidget(createElement(GalleryPage, { images, index: 0 }));
}

/**
 * The gallery name of a picture path: its directories and extension folded into one safe name
 * ("goods/docs/10002-1.png" → "goods_docs_10002-1"), so that no path leads out of the gallery.
 */
export function pictureName(path: string): string {
  const base = path.split(/[?#]/)[0].replace(/\.[A-Za-z0-9]{1,5}$/, '');
  const name = base.replace(/[^\p{L}\p{N}_-]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 120);
  return name === '' ? 'picture' : name;
}

export const SAVED_ALL = '保存相册成功';
export const SAVE_FAILED = '保存失败';

const saving = new InFlight<'documents'>();

/**
 * "下载": saves each document picture to the photo gallery, one after the other, under the loading
 * dialog, which closes however it ends. "保存相册成功" only when every picture was saved.
 */
export async function saveDocuments(paths: readonly string[]): Promise<void> {
  await saving.run('documents', async () => {
    const [{ GetExtension }, { ImageUtil }] = await Promise.all([import('../../base/get/get_extension'), import('../../utils/image_util')]);
    GetExtension.showLoading();
    let savedAll = true;
    try {
      for (const path of paths) {
        const address = mediaAddress(path);
        const saved = address !== null && (await ImageUtil.saveNetworkImage(pictureName(path), address, false));
        if (!saved) savedAll = false;
      }
    } catch {
      savedAll = false;
    } finally {
      GetExtension.dismiss();
    }
    toast(savedAll ? SAVED_ALL : SAVE_FAILED);
  });
}
