import type { BackOfficeVariant } from '@/components/back-office';

// What a home takes from a success answer of its home route: only the
// members the home draws, so an answer never overwrites the page's own
// fields (its route, query or frame). Members the answer lacks keep their
// values.

type Row = Record<string, any>;

const FIGURE_FIELDS = ['data1', 'data2', 'data3', 'data4', 'data5'];

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

export function homeFields(variant: BackOfficeVariant, data: unknown): Row {
  const answer = isRecord(data) ? data : {};
  const names = [variant.shopRecord, ...variant.roleFlags, ...FIGURE_FIELDS, ...(variant.home.pcUrl ? ['pc_url'] : [])];
  const fields: Row = {};
  for (const name of names) if (name in answer) fields[name] = answer[name];
  if (variant.severalShops && 'other' in answer) {
    fields.other = Array.isArray(answer.other) ? answer.other.filter(isRecord) : [];
  }
  return fields;
}

/** The shop record of the answer, or an empty record. */
export function shopOf(variant: BackOfficeVariant, data: unknown): Row {
  const record = isRecord(data) ? data[variant.shopRecord] : undefined;
  return isRecord(record) ? record : {};
}

export function isClosed(shop: Row): boolean {
  return shop.is_open === 0 || shop.is_open === '0';
}

/** The notice line is drawn for a text other than the empty text and 0. */
export function hasNotice(notice: unknown): boolean {
  return notice !== undefined && notice !== null && notice !== '' && notice !== 0 && notice !== '0';
}

/** The address that records a menu submit's form id; this platform hands out none, so it ends in the empty text. */
export function formIdAddress(route: string, formId: unknown): string {
  const id = formId === undefined || formId === null ? '' : encodeURIComponent(String(formId));
  return `${route}&form_id=${id}`;
}
