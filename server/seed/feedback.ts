/**
 * Feedback: the types a shop may choose and the submissions the mall has received (kept for the
 * tests, newest last).
 */
import type { DemoContext } from '../context';

export interface FeedbackType {
  id: number;
  type: string;
  typeDesc: string;
  text: string | null;
  img: string | null;
  shopName: string | null;
  shopId: string | null;
}

const type = (id: number, code: string, typeDesc: string): FeedbackType => ({ id, type: code, typeDesc, text: null, img: null, shopName: null, shopId: null });

export const FEEDBACK_TYPES: readonly FeedbackType[] = [
  type(1, 'GOODS', '商品问题'),
  type(2, 'LOGISTICS', '物流配送'),
  type(3, 'SERVICE', '服务投诉'),
  type(4, 'ADVICE', '功能建议'),
  type(5, 'OTHER', '其他'),
];

export interface StoredFeedback {
  shopId: number;
  type: string;
  text: string;
  img: string[];
  createTime: string;
}

export const feedbackStore = (ctx: DemoContext): StoredFeedback[] => ctx.state<StoredFeedback[]>('feedback', () => []);

/** The longest text the mall takes, in characters. */
export const FEEDBACK_MAX_CHARS = 500;
