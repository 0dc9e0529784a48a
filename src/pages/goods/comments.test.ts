import { describe, expect, it, vi } from 'vitest';
import { GoodsCommentList } from '@/components/goods/later';
import { switchTab } from './comments';

// The reviews load after a goods page's first paint: a tap on their tab
// before they have come shows them once they have (whole, so the page is
// never short for a moment and read as its bottom reached); a load that
// fails leaves the description shown.

vi.mock('@/components/goods/later', () => ({ GoodsCommentList: { preload: vi.fn() } }));

const preload = vi.mocked(GoodsCommentList.preload);
const tab = (name: string) => ({ currentTarget: { dataset: { tab: name } } });

function goodsPage() {
  const record: Record<string, unknown> = { tab_detail: 'active', tab_comment: '' };
  return { record, page: { ...record, setData: (fields: Record<string, unknown>) => Object.assign(record, fields) } };
}

describe('the tap on the reviews tab', () => {
  it('shows the reviews only once their part has come', async () => {
    let arrive!: () => void;
    preload.mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve({}))));
    const { page, record } = goodsPage();
    const shown = switchTab(page, tab('comment'));
    await Promise.resolve();
    expect(record).toMatchObject({ tab_detail: 'active', tab_comment: '' });
    arrive();
    await shown;
    expect(record).toMatchObject({ tab_detail: '', tab_comment: 'active' });
  });

  it('leaves the description shown when their part does not come, and the description tab needs nothing', async () => {
    preload.mockReturnValueOnce(Promise.reject(new Error('offline')));
    const { page, record } = goodsPage();
    await switchTab(page, tab('comment'));
    expect(record).toMatchObject({ tab_detail: 'active', tab_comment: '' });
    preload.mockClear();
    record.tab_detail = '';
    record.tab_comment = 'active';
    await switchTab(page, tab('detail'));
    expect(record).toMatchObject({ tab_detail: 'active', tab_comment: '' });
    expect(preload).not.toHaveBeenCalled();
  });
});
