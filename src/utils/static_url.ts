import { AppConfig } from '../config/app_config';

/** A fixed picture of the static-file host: the host and the path joined with one "/". */
export const staticUrl = (path: string): string => `${AppConfig.staticHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
