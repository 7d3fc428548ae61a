import type { NamedPage } from '../base/navigator/navigator_state';
import { MineRouter } from './mine_router';

/** The named pages given to the root navigator. */
export const TzvRouter = {
  routers: MineRouter.register() as readonly NamedPage[],
};
