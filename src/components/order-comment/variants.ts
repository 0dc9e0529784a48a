import type { RouteTable } from '@/core/api';

// What differs between the review pages of the programmes that share the
// review screen. A page serves one or more rows; the first whose query key
// its address carries wins. Group buying, flash sales and bookings add
// their rows here.

export interface CommentVariant {
  /** the query parameter that carries the order id */
  queryKey: string;
  /** sent as `type` with every request; a programme without one sends none */
  type?: string;
  /** the field of a preview line that holds its picture */
  pictureField: 'goods_pic' | 'cover_pic';
  /** where the upload answer names the stored picture; 'either': under `data`, else at the top level */
  uploadAddress: 'url' | 'data.url' | 'either';
  previewRoute: (api: RouteTable) => string;
  commentRoute: (api: RouteTable) => string;
  /** the list opened in place of the review after a successful one, by the server's answer */
  landing: (answer: Record<string, any>) => string;
}

// The shop's review page serves both: the answer tells a points-mall order.
const shopOrPointsList = (answer: Record<string, any>) => (answer.type === 'IN' ? '/pages/integral-mall/order/order?status=3' : '/pages/order/order?status=3');

export const COMMENT_VARIANTS = {
  IN: {
    queryKey: 'inId',
    type: 'IN',
    pictureField: 'goods_pic',
    uploadAddress: 'url',
    previewRoute: (api) => api.order.comment_preview,
    commentRoute: (api) => api.order.comment,
    landing: shopOrPointsList,
  },
  mall: {
    queryKey: 'id',
    type: 'mall',
    pictureField: 'goods_pic',
    uploadAddress: 'url',
    previewRoute: (api) => api.order.comment_preview,
    commentRoute: (api) => api.order.comment,
    landing: shopOrPointsList,
  },
  // A used booking, reviewed from the booking list or detail; lands on the list's "已使用" tab.
  book: {
    queryKey: 'id',
    pictureField: 'cover_pic',
    uploadAddress: 'data.url',
    previewRoute: (api) => api.book.comment_preview,
    commentRoute: (api) => api.book.submit_comment,
    landing: () => '/pages/book/order/order?status=2',
  },
  // A received group-buy order; lands on the list's "拼团成功" tab.
  PINTUAN: {
    queryKey: 'id',
    pictureField: 'goods_pic',
    uploadAddress: 'either',
    previewRoute: (api) => api.group.order.comment_preview,
    commentRoute: (api) => api.group.order.comment,
    landing: () => '/pages/pt/order/order?status=2',
  },
  // A received flash-sale order; lands on the list's "待收货" tab, as that programme does.
  MIAOSHA: {
    queryKey: 'id',
    pictureField: 'goods_pic',
    uploadAddress: 'either',
    previewRoute: (api) => api.miaosha.comment_preview,
    commentRoute: (api) => api.miaosha.comment,
    landing: () => '/pages/miaosha/order/order?status=2',
  },
} satisfies Record<string, CommentVariant>;

export type CommentKind = keyof typeof COMMENT_VARIANTS;

export const MAX_REVIEW_PICTURES = 6;
export const MAX_REVIEW_LENGTH = 2000;

export const SCORES = [
  { value: '3', label: '好评' },
  { value: '2', label: '中评' },
  { value: '1', label: '差评' },
] as const;
