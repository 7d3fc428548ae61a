import axios from 'axios';
import type { RefObject } from 'react';
import { platformAdapter } from './platform/http_transport';
import { GalleryBridge } from './platform/gallery';
import { toast } from './toast';

/** Where the phone's gallery keeps a saved picture; the sharing code reads the file from there. */
export const savedPicturePath = (name: string) => `/storage/emulated/0/Pictures/${name}.jpg`;

const dataUrlPayload = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Saving pictures to the photo gallery (in a browser: a download). */
export const ImageUtil = {
  /**
   * Renders what `boundary` shows at the device's pixel ratio and saves it at full quality under
   * `name`. Answers the saved file's path, or "" when it failed; "保存成功" / "保存失败" unless `showToast` is false.
   */
  async saveImage(boundary: RefObject<HTMLElement | null>, name: string, { showToast = true }: { showToast?: boolean } = {}): Promise<string> {
    let saved = false;
    try {
      const node = boundary.current;
      if (node) {
        const { domToJpeg } = await import('modern-screenshot');
        const jpeg = await domToJpeg(node, { scale: window.devicePixelRatio || 1, quality: 1 });
        saved = (await GalleryBridge.impl.saveImage({ base64Data: dataUrlPayload(jpeg), mimeType: 'image/jpeg', name, quality: 100 })).isSuccess === true;
      }
    } catch {
      saved = false;
    }
    if (showToast) toast(saved ? '保存成功' : '保存失败');
    return saved ? savedPicturePath(name) : '';
  },

  /**
   * Downloads the picture at `url` with a plain client (no app headers, no token) and saves it at
   * quality 60 under `name`. Only http and https addresses are fetched. Answers whether the gallery took it.
   */
  async saveNetworkImage(name: string, url: string, showToast: boolean): Promise<boolean> {
    let saved = false;
    try {
      const protocol = new URL(url).protocol;
      if (protocol === 'http:' || protocol === 'https:') {
        const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', adapter: platformAdapter });
        const mimeType = String(reply.headers['content-type'] ?? 'image/jpeg').split(';')[0];
        const base64Data = bytesToBase64(new Uint8Array(reply.data));
        saved = (await GalleryBridge.impl.saveImage({ base64Data, mimeType, name, quality: 60 })).isSuccess === true;
      }
    } catch {
      saved = false;
    }
    if (showToast) toast(saved ? '保存成功' : '保存失败');
    return saved;
  },
};
