import { globalData } from '@/core/app';
import { queryValue } from '@/comp/query-value';

// Which goods the bargain goods page shows: `goods_id`, or the `gid` of a
// scanned code's scene. A scene that does not decode counts as absent.

export function goodsIdOf(query: Record<string, string | undefined>): string {
  let id = queryValue(query.goods_id);
  if (query.scene) {
    let scene: string | null = null;
    try {
      scene = decodeURIComponent(query.scene);
    } catch {
      scene = null;
    }
    const gid = scene === null ? undefined : globalData().helper.scene_decode(scene).gid;
    if (gid) id = String(gid);
  }
  return id;
}
