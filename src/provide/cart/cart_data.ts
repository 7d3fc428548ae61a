/*
 * What the cart's replies need, loaded with the first of them so that the start-up chunk carries
 * neither: the cart record with its goods, and the decimal arithmetic of amounts and freight.
 */
export { CartResponseModel } from '../../model/cart/cart_response_model';
export { add, sub } from '../../utils/money';
export { allOrdinaryChecked, cartFreight, groupFreight } from './cart_freight';
