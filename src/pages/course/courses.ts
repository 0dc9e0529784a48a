import { isRecord } from '@/comp/messages';

// The course cards and the course record as the course pages draw them.

export interface CourseCard {
  id: string;
  pic_url: string;
  title: string;
}

export interface Course {
  url: string;
  title: string;
  sub_title: string;
  see_num: string;
  content: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The cards: the page's `list`, or the `list` of its `param` when the answer brought one. */
export function courseCards(list: unknown, param: unknown): CourseCard[] {
  const source = isRecord(param) ? param.list : list;
  if (!Array.isArray(source)) return [];
  return source.filter(isRecord).map((card) => ({ id: text(card.id), pic_url: text(card.pic_url), title: text(card.title) }));
}

export function courseAddress(id: string): string {
  return `/pages/course/detail?video_id=${encodeURIComponent(id)}`;
}

export function courseOf(video: unknown): Course {
  const record = isRecord(video) ? video : {};
  return { url: text(record.url), title: text(record.title), sub_title: text(record.sub_title), see_num: text(record.see_num), content: text(record.content) };
}
