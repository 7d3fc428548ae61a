import { AppConfig } from '../../config/app_config';

/** Whether `url` is an http or https address; nothing else (javascript:, data:, file:…) is ever loaded. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The full address of a media path from the server: the static-file host followed by the path, or
 * the path itself when it is already an http(s) address. Null when the result is no web address.
 */
export function mediaAddress(path: string): string | null {
  const full = /^https?:\/\//i.test(path) ? path : `${AppConfig.staticHost}${path}`;
  return isWebAddress(full) ? full : null;
}

/** A path that names a video: it ends in ".mp4", exactly (".MP4" is a picture). */
export const isVideoPath = (path: string): boolean => path !== '' && path.endsWith('.mp4');
