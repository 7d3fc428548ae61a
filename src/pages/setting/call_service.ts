import { AppConfig } from '../../config/app_config';

/** Opens the dialler on customer service ("拨号失败！" when it cannot); the launcher loads on first use. */
export async function callCustomerService(): Promise<void> {
  const { Utils } = await import('../../utils/utils');
  await Utils.launchTelURL(AppConfig.servicePhone);
}
