import { isWebAddress, mediaAddress } from '../../../widgets/media/media_address';

/** A picture path of the static-file host as a full address; "" (the placeholder) for none. */
export const homePicture = (path: string): string => (path === '' ? '' : (mediaAddress(path) ?? ''));

/** A picture the server sends as a full address, used unchanged; anything else shows the placeholder. */
export const fullPicture = (address: string): string => (isWebAddress(address) ? address : '');
