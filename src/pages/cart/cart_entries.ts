/*
 * The cart page's first step: the tab shell's lazy page names this small module, which keeps the
 * long list of the page's own chunks here, out of the shell's code, and then loads the page with them.
 */
export const loadCartPage = () => import('../cart_page').then((m) => m.CartPage);
