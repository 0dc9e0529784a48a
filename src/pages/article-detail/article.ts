import { isRecord } from '@/comp/messages';

// The article as its page shows it: the server's texts; the read count and
// the time only when the server gives them.

export interface Article {
  title: string;
  read_num: string;
  addtime: string;
  content: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function articleOf(data: unknown): Article {
  const record = isRecord(data) ? data : {};
  return { title: text(record.title), read_num: text(record.read_num), addtime: text(record.addtime), content: text(record.content) };
}
