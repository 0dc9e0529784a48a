import { queryValue } from '@/comp/query-value';

// Which order the page makes: a campaign order by the first campaign id of
// its query (prizes of the prize wheel, the scratch card and the lottery,
// or goods of the step exchange), else a plain order of the shop.

export type OrderKind = 'pond' | 'scratch' | 'lottery' | 'step' | 's';

export interface CampaignIds {
  pond_id: string | false;
  scratch_id: string | false;
  lottery_id: string | false;
  step_id: string;
}

/** The ids the query gives, decoded once; the absent ones keep their empty values. */
export function campaignIdsOf(query: Record<string, unknown> | undefined): CampaignIds {
  const id = (name: string) => {
    const value = query?.[name];
    return value === undefined || value === null || value === '' ? '' : queryValue(value);
  };
  return { pond_id: id('pond_id') || false, scratch_id: id('scratch_id') || false, lottery_id: id('lottery_id') || false, step_id: id('step_id') };
}

export function orderKindOf(ids: Partial<Record<keyof CampaignIds, unknown>>): OrderKind {
  if (ids.pond_id) return 'pond';
  if (ids.scratch_id) return 'scratch';
  if (ids.lottery_id) return 'lottery';
  if (ids.step_id) return 'step';
  return 's';
}

/** Won goods: the shopper pays at most the freight. */
export function isPrize(kind: OrderKind): boolean {
  return kind === 'pond' || kind === 'scratch' || kind === 'lottery';
}
