import { AppConfig } from '../config/app_config';

/** The version check's endpoint: the splash asks for it before the endpoint table is needed. */
export const APP_VERSION_PATH = 'getAppVersion';

export const appVersionUrl = (): string => `${AppConfig.apiBase}${APP_VERSION_PATH}`;
