// The names of the handlers the buy bar's and the info block's mixins give
// a page, known before the mixins themselves have loaded.

export const BUY_HANDLERS = ['favoriteAdd', 'favoriteRemove', 'kfMessage', 'callPhone', 'addCart', 'buyNow', 'goHome'] as const;
export const INFO_HANDLERS = ['showShareModal', 'shareModalClose', 'getGoodsQrcode', 'goodsQrcodeClose', 'saveGoodsQrcode', 'goodsQrcodeClick'] as const;
