// The team figures panel's chips, periods and boxes, as `TeamStatistics`
// draws them; the asking is the page side's (`comp/team-performance.ts`).

type Row = Record<string, any>;

export interface KindChip {
  kind: string;
  label: string;
}

export const PERIODS = [
  { value: 1, label: '今日' },
  { value: 2, label: '昨日' },
  { value: 3, label: '近7天' },
  { value: 4, label: '近30天' },
  { value: 5, label: '全部' },
] as const;

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '' && Number(value) !== 0;

/** The three boxes: 0, "0.00" and "0.00" for figures missing or zero, else the server's own. */
export function figuresOf(statistical: unknown): { count: string; price: string; average: string } {
  const figures = (statistical as Row | null | undefined)?.panel_3?.data_1;
  const record: Row = figures && typeof figures === 'object' ? figures : {};
  return {
    count: shown(record.order_goods_count) ? String(record.order_goods_count) : '0',
    price: shown(record.order_price_count) ? String(record.order_price_count) : '0.00',
    average: shown(record.order_price_average) ? String(record.order_price_average) : '0.00',
  };
}
