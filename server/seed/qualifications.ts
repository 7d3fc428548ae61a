/**
 * The shop's qualification documents that are about to expire or have expired. Every shop starts with
 * the same two; a test switch replaces them.
 */
import type { DemoContext } from '../context';

export interface QualificationReply {
  haveAbvent: boolean;
  resultList: {
    licenseName: string;
    licenseType: string;
    licenseExpireTime: string;
    advent: boolean;
    adventDays: number;
  }[];
}

const seedQualification = (): QualificationReply => ({
  haveAbvent: true,
  resultList: [
    { licenseName: '药品经营许可证', licenseType: 'DRUG_BUSINESS_LICENSE', licenseExpireTime: '2025-07-13', advent: true, adventDays: 25 },
    { licenseName: '营业执照', licenseType: 'BUSINESS_LICENSE', licenseExpireTime: '2025-06-15', advent: true, adventDays: -3 },
  ],
});

export function shopQualification(ctx: DemoContext, shopId: number): QualificationReply {
  const byShop = ctx.state('qualifications', () => new Map<number, QualificationReply>());
  if (!byShop.has(shopId)) byShop.set(shopId, seedQualification());
  return byShop.get(shopId)!;
}

export function setShopQualification(ctx: DemoContext, shopId: number, reply: QualificationReply): void {
  ctx.state('qualifications', () => new Map<number, QualificationReply>()).set(shopId, reply);
}
