import { pictureAddresses } from '@/core/goods-records';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { kit } from './services';

// The picture banner's handlers: full-screen pictures, and the goods video,
// which plays in the video modal of the goods info block (element "video").

const HANDLERS = ['onGoodsImageClick', 'hide', 'play', 'close'] as const;
const VIDEO_ID = 'video';

export const goodsBanner = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
  },

  onGoodsImageClick(event: unknown): void {
    const urls = pictureAddresses(this.currentPage?.goods?.pic_list);
    if (urls.length === 0) return;
    const index = Number(datasetOf(event).index) || 0;
    kit().core.previewImage({ urls, current: urls[index] ?? urls[0] });
  },

  /** Slide change: the play mark on the first slide only (pages holding a field `hide` never get it). */
  hide(event: unknown): void {
    const current = Number((event as { detail?: { current?: unknown } } | undefined)?.detail?.current) || 0;
    this.currentPage?.setData({ img_hide: current === 0 ? '' : 'hide' });
  },

  play(event: unknown): void {
    this.currentPage?.setData({ url: datasetOf(event).url ?? '', hide: '', show: true });
    kit().core.createVideoContext(VIDEO_ID).play();
  },

  /** A tap on the player itself leaves the modal open. */
  close(event: unknown): void {
    const target = (event as { target?: { id?: string } } | undefined)?.target;
    if (target?.id === VIDEO_ID) return;
    this.currentPage?.setData({ hide: 'hide', show: false });
    kit().core.createVideoContext(VIDEO_ID).pause();
  },
};
