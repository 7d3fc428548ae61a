import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { FEEDBACK_MAX_CHARS, FEEDBACK_TYPES, feedbackStore } from '../seed/feedback';
import type { ApiGroup } from './api_kit';

export const UNKNOWN_FEEDBACK_TYPE = '反馈类型不存在';
export const FEEDBACK_TEXT_LENGTH = `反馈内容需为1至${FEEDBACK_MAX_CHARS}个字`;
export const FEEDBACK_IMAGES = '图片参数错误';

/** {}: the submissions received so far, oldest first. */
defineSwitch('feedback', (_body, ctx) => ({ feedback: feedbackStore(ctx).map((f) => ({ ...f, img: [...f.img] })) }));

/** The feedback types and submissions; a submission needs a known type and a text of 1 to 500 characters. */
export const feedbackApi: ApiGroup = (router) => {
  router.get('feedback/getFeedBackTypeList', () => ok(FEEDBACK_TYPES.map((t) => ({ ...t }))));

  router.post('feedback/insertFeedBack', ({ body, shopId }) => {
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    if (!FEEDBACK_TYPES.some((t) => t.type === b.type)) throw new DemoError(500, UNKNOWN_FEEDBACK_TYPE);
    const text = typeof b.text === 'string' ? b.text.trim() : '';
    // Characters as the user sees them: a character outside the basic plane counts once.
    const length = [...text].length;
    if (length < 1 || length > FEEDBACK_MAX_CHARS) throw new DemoError(500, FEEDBACK_TEXT_LENGTH);
    const img = b.img ?? [];
    if (!Array.isArray(img) || img.some((i) => typeof i !== 'string')) throw new DemoError(500, FEEDBACK_IMAGES);
    feedbackStore(router.ctx).push({ shopId: shopId!, type: b.type as string, text, img: img as string[], createTime: new Date(router.ctx.now()).toISOString() });
    return ok(null, '提交成功');
  });
};
