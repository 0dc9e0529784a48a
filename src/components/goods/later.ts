import { laterComponent } from '@/core/later';
import { SPEC_SHEET_INPUTS } from './spec-sheet-inputs';

// The goods kit's components that are not on a goods page's first screen
// (the choice picker, drawn once opened; the related goods and the reviews,
// below the description): each is loaded when the page first draws it,
// after the page's first paint.
export const GoodsSpecificationsModel = laterComponent(() => import('./GoodsSpecificationsModel.vue'), SPEC_SHEET_INPUTS);
export const GoodsRecommend = laterComponent(() => import('./GoodsRecommend.vue'));
export const GoodsCommentList = laterComponent(() => import('./GoodsCommentList.vue'));
