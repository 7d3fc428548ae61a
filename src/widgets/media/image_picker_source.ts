/** A picture chosen from the photo gallery: a local file and the path it is shown by. */
export interface PickedImage {
  /** An address the views load the picture from (an object URL in a browser). */
  readonly path: string;
  readonly file: Blob;
  readonly name: string;
}

/** Multi-image picking from the photo gallery. Cancelling answers an empty list; a failure rejects. */
export interface ImagePickerSource {
  pickMultiImage(options: { imageQuality: number }): Promise<PickedImage[]>;
  /** Lets go of a picture that is no longer shown. */
  release(image: PickedImage): void;
}

/** Re-encodes a picture as JPEG at `quality` (0 to 100), as the phone's picker does. */
async function reencode(file: File, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片处理失败');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片处理失败'))), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
}

const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;

/** The browser's file chooser for pictures, several at a time. */
export const webImagePicker: ImagePickerSource = {
  pickMultiImage({ imageQuality }) {
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    }).then((files) =>
      Promise.all(
        files.map(async (file) => {
          const blob = await reencode(file, imageQuality);
          return { path: URL.createObjectURL(blob), file: blob, name: jpegName(file.name) };
        }),
      ),
    );
  },
  release(image) {
    if (image.path.startsWith('blob:')) URL.revokeObjectURL(image.path);
  },
};
