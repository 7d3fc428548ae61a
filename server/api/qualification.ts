import { defineSwitch } from '../demo_switches';
import { ok } from '../envelope';
import { setShopQualification, shopQualification, type QualificationReply } from '../seed/qualifications';
import type { ApiGroup } from './api_kit';

/** { shopId, data: { haveAbvent, resultList } }: replaces what customer/getQuali answers for that shop. */
defineSwitch('setQualification', (body, ctx) => {
  if (typeof body.shopId !== 'number' || !body.data || typeof body.data !== 'object') throw new Error('setQualification needs shopId and data');
  setShopQualification(ctx, body.shopId, body.data as QualificationReply);
});

/** The shop's qualification documents that are about to expire or have expired. */
export const qualificationApi: ApiGroup = (router) => {
  router.get('customer/getQuali', ({ shopId }) => {
    const reply = shopQualification(router.ctx, shopId!);
    return ok({ haveAbvent: reply.haveAbvent, resultList: reply.resultList.map((doc) => ({ ...doc })) });
  });
};
