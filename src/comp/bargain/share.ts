// The bargain pages share as every campaign page does.
export { sharePath } from '../share-path';
