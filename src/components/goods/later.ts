import { laterComponent } from '@/core/later';
import { SPEC_SHEET_INPUTS } from './spec-sheet-inputs';

// The goods kit's components that are not on a goods page's first screen
// (the choice picker, drawn once opened; the related goods, below the
// description): each is loaded when the page first draws it, after the
// page's first paint.
export const GoodsSpecificationsModel = laterComponent(() => import('./GoodsSpecificationsModel.vue'), SPEC_SHEET_INPUTS);
export const GoodsRecommend = laterComponent(() => import('./GoodsRecommend.vue'));
// The reviews, drawn only once their tab is chosen: loaded once idle after
// the tabs' first draw, and the tap on their tab waits for them (drawn late
// at the tap, they would leave the page short for a moment, and the page
// would read that as its bottom reached).
export const GoodsCommentList = laterComponent(() => import('./GoodsCommentList.vue'));
