import { BUY_HANDLERS, INFO_HANDLERS } from './handler-names';
import { laterMixin } from './later-handlers';

// The goods kit's page mixins: each installs its handlers on a page through
// `init(page)`, where the page has none of that name. The buy bar's and the
// info block's handlers answer taps only, so they load after the first draw.
export { gSpecificationsModel } from './specifications-model';
export { goodsBanner } from './goods-banner';
export const goodsBuy = laterMixin(() => import('./goods-buy'), 'goodsBuy', BUY_HANDLERS);
export const goodsInfo = laterMixin(() => import('./goods-info'), 'goodsInfo', INFO_HANDLERS);
