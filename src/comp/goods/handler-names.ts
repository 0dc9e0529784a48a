// The names of the handlers the buy bar's, the info block's and the specs
// picker's tap mixins give a page, known before the mixins have loaded.

export const BUY_HANDLERS = ['favoriteAdd', 'favoriteRemove', 'kfMessage', 'callPhone', 'addCart', 'buyNow', 'goHome'] as const;
export const INFO_HANDLERS = ['showShareModal', 'shareModalClose', 'getGoodsQrcode', 'goodsQrcodeClose', 'saveGoodsQrcode', 'goodsQrcodeClick'] as const;
export const PICKER_HANDLERS = ['numberSub', 'previewImage', 'storeAttrClick', 'numberAdd', 'numberInput', 'numberBlur'] as const;
