import type { ExpressPackage } from '../../model/order/order_express';

/** The text (with its leading blank) and the tracking page's picture of a package state. */
export function expressStateLook(state: string): { text: string; picture: string } {
  switch (state) {
    case '3':
      return { text: ' 已签收', picture: 'express-qianshou-2x' };
    case '5':
      return { text: ' 派送中', picture: 'express-man-green-2x' };
    default:
      return { text: ' 运输中', picture: 'express-car-green-2x' };
  }
}

/** The carrier and tracking number of a package card: "顺丰速运:  SF…", or " SF…" without a carrier. */
export const carrierLine = (pkg: ExpressPackage): string => `${pkg.com !== null ? `${pkg.com}: ` : ''} ${pkg.nu}`;
