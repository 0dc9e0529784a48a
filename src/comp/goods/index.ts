// The goods kit's page mixins: each installs its handlers on a page through
// `init(page)`, where the page has none of that name.
export { gSpecificationsModel } from './specifications-model';
export { goodsBuy } from './goods-buy';
export { goodsBanner } from './goods-banner';
export { goodsInfo } from './goods-info';
