import { registerPlugin, WebPlugin } from '@capacitor/core';
import { bridge, CallLog } from './bridge';

export interface GallerySaveRequest {
  /** The picture's bytes, base64-encoded. */
  base64Data: string;
  mimeType: string;
  /** The file name without extension (may be empty). */
  name: string;
  /** JPEG quality, 1 to 100. */
  quality: number;
}

/** Our "GallerySaver" plugin: puts a picture into the phone's photo gallery. */
export interface GallerySaverPlugin {
  saveImage(request: GallerySaveRequest): Promise<{ isSuccess: boolean }>;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** In a browser the gallery is the downloads folder: the picture is downloaded as a file (as it is; the quality applies on the phone). */
class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveImage({ base64Data, mimeType, name }: GallerySaveRequest) {
    try {
      const bytes = Uint8Array.from(atob(base64Data), (char) => char.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name || `image_${Date.now()}`}.${EXTENSIONS[mimeType] ?? 'jpg'}`;
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}

export const GalleryBridge = bridge<GallerySaverPlugin>(() => registerPlugin<GallerySaverPlugin>('GallerySaver', { web: () => new GallerySaverWeb() }));

/** Test double: records each save and answers `succeeds`. */
export class FakeGallery implements GallerySaverPlugin {
  readonly log = new CallLog();
  constructor(public succeeds = true) {}
  async saveImage(request: GallerySaveRequest) {
    this.log.record('saveImage', request);
    return { isSuccess: this.succeeds };
  }
}
