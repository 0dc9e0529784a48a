import { globalData } from '@/core/app';
import { CANNOT_SAVE_PICTURE, SAVING_PICTURE, saveToAlbum } from '@/core/page/album';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { datasetOf, type MixinPage } from '../mixin';

// The goods poster the server makes, as every page with a poster panel
// shows it: the panel opens over the share sheet, the poster is asked for
// once per visit ("海报生成中" until it arrives), saved to the photo album
// and previewed alone.

export const SAVING = SAVING_PICTURE;
export const SAVED = '商品海报保存成功';
export const CANNOT_SAVE = CANNOT_SAVE_PICTURE;

export interface PosterAsk {
  /** the page field that opens the panel ("active") */
  panel: string;
  /** the route that makes the poster */
  route: string;
  goodsId: unknown;
  /** the request's data where the route names its subject otherwise than `goods_id` */
  data?: Record<string, unknown>;
  /** further fields set with the panel's opening and its closing */
  alongside?: Record<string, unknown>;
  /** a refusal leaves the panel open, still making the poster, until the user closes it */
  keepPanelOnRefusal?: boolean;
}

function modal(title: string, content: string): void {
  globalData().core.showModal({ title, content, showCancel: false });
}

function payloadOf(answer: Answer): Record<string, any> {
  return answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? answer.data : {};
}

/** Opens the panel and closes the share sheet; asks for the poster unless the page holds it. */
export function makePoster(page: MixinPage, ask: PosterAsk): void {
  page.setData({ [ask.panel]: 'active', share_modal_active: '', ...ask.alongside });
  if (page.goods_qrcode) return;
  const { request } = globalData();
  request({
    url: ask.route,
    data: ask.data ?? { goods_id: ask.goodsId },
    // Any other answer leaves the panel making the poster until it is closed.
    success: (answer: Answer) => {
      const address = payloadOf(answer).pic_url;
      if (isSuccess(answer) && typeof address === 'string' && address) {
        page.setData({ goods_qrcode: address });
      } else if (Number(answer.code) === 1) {
        if (!ask.keepPanelOnRefusal) page.setData({ [ask.panel]: '', ...ask.alongside });
        modal('提示', String(answer.msg ?? ''));
      }
    },
  });
}

/** Downloads the poster and saves it to the photo album, saying how it went. */
export function savePoster(address: string): void {
  if (address) saveToAlbum(address, SAVED);
}

/** The tapped poster (its `data-src`) alone, full-screen. */
export function previewPoster(event: unknown): void {
  const src = datasetOf(event).src;
  if (src) globalData().core.previewImage({ urls: [String(src)], current: String(src) });
}

type PosterPage = MixinPage & { goods_qrcode?: string };

/**
 * The operations `SaveQrcode` calls, for a page that draws it: the share
 * sheet, the poster panel (`qrcode_active`) with the poster made by
 * `route`, saving and previewing it.
 */
export function saveQrcodeMethods(poster: (page: PosterPage) => Omit<PosterAsk, 'panel'>) {
  return {
    showShareModal(this: PosterPage): void {
      this.setData({ share_modal_active: 'active' });
    },
    shareModalClose(this: PosterPage): void {
      this.setData({ share_modal_active: '' });
    },
    getGoodsQrcode(this: PosterPage): void {
      makePoster(this, { panel: 'qrcode_active', ...poster(this) });
    },
    qrcodeClose(this: PosterPage): void {
      this.setData({ qrcode_active: '' });
    },
    goodsQrcodeClose(this: PosterPage): void {
      this.setData({ qrcode_active: '' });
    },
    saveQrcode(this: PosterPage): void {
      savePoster(String(this.goods_qrcode ?? ''));
    },
    qrcodeClick(_event: unknown): void {
      previewPoster(_event);
    },
  };
}
