import { globalData } from '@/core/app';
import { pictureAddresses, type GoodsRecord } from '@/core/goods-records';

// Reading the goods page's query and the goods answer.

/** The goods id: `id`, or the `gid` of a shared QR code whose scene also names the sharer. */
export function goodsIdOf(query: Record<string, string>): string | null {
  let id: string | null = query.id ?? null;
  if (query.scene) {
    let scene = query.scene;
    try {
      scene = decodeURIComponent(scene);
    } catch {
      // a scene that is not URI-encoded is read as it is
    }
    const decoded = globalData().helper.scene_decode(scene);
    if (decoded.uid && decoded.gid) id = decoded.gid;
  }
  return id;
}

/**
 * The goods record of the answer, its pictures as their addresses and the
 * first one as cover; null when the answer holds no goods.
 */
export function goodsOf(data: unknown): GoodsRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, any>;
  if (record.id === undefined || record.id === null) return null;
  const pictures = pictureAddresses(record.pic_list);
  return {
    ...record,
    name: String(record.name ?? ''),
    pic_list: pictures,
    cover_pic: pictures[0] ?? '',
    attr_group_list: Array.isArray(record.attr_group_list) ? record.attr_group_list : [],
  } as GoodsRecord;
}
