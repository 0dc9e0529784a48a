import type { RouteHandler } from './index';

// The picture upload: only a logged-in shopper may upload; the answer names
// the stored picture's address twice, under `data` and at the top level,
// since the app's readers look in either place. A file whose name begins
// with "broken" is refused, as a picture the server cannot read.
const STORED = '/static/demo/uploaded.svg';

export const uploadImage: RouteHandler = ({ userId, data }) => {
  if (userId === undefined) return { code: 1, msg: '请先登录后再上传图片' };
  if (String(data.image ?? '').startsWith('broken')) return { code: 1, msg: '图片无法识别，请换一张' };
  return { code: 0, msg: '上传成功', url: STORED, data: { url: STORED } };
};
