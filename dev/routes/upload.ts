import type { RouteHandler } from './index';

// The picture upload: only a logged-in shopper may upload; the answer names
// the stored picture's address twice, under `data` and at the top level,
// since the app's readers look in either place.
const STORED = '/static/demo/uploaded.svg';

export const uploadImage: RouteHandler = ({ userId }) =>
  userId === undefined ? { code: 1, msg: '请先登录后再上传图片' } : { code: 0, msg: '上传成功', url: STORED, data: { url: STORED } };
