import { blockAt, position, templateOf, type DiyPage } from './blocks';
import { services } from './services';

// The next page of a server category of a designed goods block, appended to
// the category's rows. One load at a time for every designed page; a short
// page ends the category (its `page` becomes 0).

let busy = false;

export function getTemplateData(
  page: DiyPage,
  route: string,
  data: { cat_id?: unknown; page?: unknown; limit?: unknown },
  templateIndex: unknown,
  catIndex: unknown,
): void {
  if (!route || busy) return;
  busy = true;
  const { core, request } = services();
  core.showLoading({ title: '加载中...' });
  request({
    url: route,
    method: 'GET',
    data: { cat_id: data.cat_id, page: data.page, limit: data.limit },
    success: (answer) => {
      const rows = Array.isArray(answer.list) ? answer.list : Array.isArray(answer.data?.list) ? answer.data.list : null;
      const category = blockAt(page, templateIndex)?.param.list?.[position(catIndex)];
      if (!rows || !category) return;
      category.goods_list = [...(Array.isArray(category.goods_list) ? category.goods_list : []), ...rows];
      category.page = rows.length < Number(data.limit) ? 0 : Number(data.page) + 1;
      page.setData({ template: [...templateOf(page)] });
    },
    complete: () => {
      core.hideLoading();
      busy = false;
    },
  });
}
