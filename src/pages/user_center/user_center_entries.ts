/*
 * The "我的" tab's first step, as the cart's: the tab shell's lazy page names this small module, so
 * the tab's own code and its state are asked for one step later, after the shell has shown.
 */
export const loadUserCenterPage = () => import('../user_center_page').then((m) => m.UserCenterPage);
