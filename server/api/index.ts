import type { ApiGroup } from './api_kit';

/** Every API group of the demo mall; each feature adds its module here. */
export const API_GROUPS: ApiGroup[] = [];
