/*
 * What the checkout's replies need, loaded with the first of them so that the checkout state carries
 * none of it: the confirmation record (the cart records within) and the address list.
 */
export { SettleModel } from '../../model/settle/settle_model';
export { AddressListModel, markDefaults } from '../../model/user_center/address_model';
