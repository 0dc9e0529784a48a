import { idOrSceneGid } from '@/comp/query-value';

// Which goods the bargain goods page shows: `goods_id`, or the `gid` of a
// scanned code's scene.

export function goodsIdOf(query: Record<string, string | undefined>): string {
  return idOrSceneGid(query, 'goods_id');
}
