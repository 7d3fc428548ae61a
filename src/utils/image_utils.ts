/** The picture formats of the app package, in this order; each one's text is its own name. */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

/** Paths of the pictures that ship with the app. */
export const ImageUtils = {
  /** "assets/images/" + name + "." + format. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },

  /** The header picture of the update dialog. */
  getAssetImage(): string {
    return ImageUtils.getImgPath('update_head', ImageFormat.jpg);
  },
};
