// What a group-buy order's page shares: its group page, with the first goods line.

export function groupOrderShare(order: Record<string, any> | null | undefined): { title: unknown; path: string; imageUrl: unknown } {
  const line = Array.isArray(order?.goods_list) ? (order.goods_list[0] ?? {}) : {};
  return {
    title: line.name,
    path: `/pages/pt/group/details?oid=${encodeURIComponent(String(order?.order_id ?? ''))}`,
    imageUrl: line.goods_pic,
  };
}
