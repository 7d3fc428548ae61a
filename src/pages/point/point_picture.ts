import { AppConfig } from '../../config/app_config';

/** A picture path of a points reply on the static-file host, joined with exactly one "/". */
export function pointPicture(path: string): string {
  const host = AppConfig.staticHost.replace(/\/+$/, '');
  return `${host}/${path.replace(/^\/+/, '')}`;
}
