/*
 * Answers the content routes from JSON fixtures that are read again on each request. Lists are cut
 * to a page by pageOf, and handlers reply through ok or refused, mostly after checking the
 * fixture's own table of refused ids. Articles are partly computed: a category gives a range of
 * ids, and listedArticle derives the article from the position in it, for the list and the detail
 * alike. Topic favourites are the only thing kept between requests, in memory and tied to the
 * run's state.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { dayBefore } from '../days';

// The store's reading matter (fixtures/content/): articles by category (the
// bottom bar's entry without a category in compact rows, category 3 in
// cards, ten a page), topics by type three a page with the topic favourites
// of each shopper, videos three a page, the course cards and details, and
// the short-video feed's notes (two pages, then an empty one).

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'content');

/**
 * The type is a plain cast; nothing checks that the file matches it.
 */
async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

/**
 * Pages count from 1, and a missing, non-numeric, zero or negative page is read as 1. Page 2 of
 * size 3 is slice(3, 6). Past the end the result is an empty list, not an error.
 */
function pageOf<T>(list: T[], page: string | undefined, size: number): T[] {
  const number = Math.max(1, Number(page) || 1);
  return list.slice((number - 1) * size, number * size);
}

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const refused = (msg: string) => ({ code: 1, msg });

/**
 * The refused form lets the fixture answer a chosen article id with a message of its own.
 */
type Article = { title: string; content: string; read_num: string; addtime: string } | { refused: string };
interface Category {
  cat_name: string;
  css_type: number;
  /**
   * The ids run without gaps from first_id: a count of 12 from 101 covers 101 to 112. titles needs
   * an entry for each of them, because articleList reads the title without a check.
   */
  count: number;
  first_id: number;
  /** the listed articles' titles and first lines, in id order */
  titles: Array<{ title: string; text: string }>;
}
interface Articles {
  categories: Record<string, Category>;
  per_page: number;
  articles: Record<string, Article>;
}

/** A listed article of its category, the newest (the lowest id) written two days ago, each one before it three days earlier. */
function listedArticle(categories: Record<string, Category>, id: number): Article | undefined {
  // The upper bound is exclusive, so neighbouring categories can touch. If ranges overlapped, the
  // first category found would win.
  const category = Object.values(categories).find((c) => id >= c.first_id && id < c.first_id + c.count);
  const entry = category?.titles[id - category.first_id];
  if (!category || !entry) return undefined;
  // Offset in the category, which sets the date: position 0 asks for dayBefore(2), position 2 for
  // dayBefore(8). read_num goes by the id instead, so 104 gives "312" and 103 an empty text.
  const position = id - category.first_id;
  return {
    title: entry.title,
    content: `<p>${entry.text}</p>`,
    // Every tenth has no read count yet.
    read_num: id % 10 === 3 ? '' : String(id * 3),
    addtime: dayBefore(2 + position * 3),
  };
}

const articleList: RouteHandler = async ({ data }) => {
  const { categories, per_page } = await fixture<Articles>('articles.json');
  const category = categories[data.cat_id ?? ''];
  // An unknown category is a successful empty list, not a refusal.
  if (!category) return ok({ list: [], css_type: 0, cat_name: '' });
  const ids = Array.from({ length: category.count }, (_, i) => category.first_id + i);
  // Ids are paged before articles are built, so only those shown are computed. The icon rotates
  // through three banners: id 101 leaves 2, which gives banner-3.
  const list = pageOf(ids, data.page, per_page).map((id) => {
    const article = listedArticle(categories, id) as Exclude<Article, { refused: string }>;
    return { id, title: article.title, icon: `/static/demo/home/banner-${(id % 3) + 1}.svg`, read_num: article.read_num, addtime: article.addtime };
  });
  return ok({ list, css_type: category.css_type, cat_name: category.cat_name });
};

const articleDetail: RouteHandler = async ({ data }) => {
  const { articles, categories } = await fixture<Articles>('articles.json');
  const id = data.id ?? '';
  // An article written out in the fixture wins over a computed one. Computed ones open only for
  // ids of exactly three digits, so first_id and count must stay within that.
  const article = articles[id] ?? (/^\d{3}$/.test(id) ? listedArticle(categories, Number(id)) : undefined);
  if (!article) return refused('文章不存在');
  if ('refused' in article) return refused(article.refused);
  return ok(article);
};

interface Topic {
  id: number;
  type: number;
  featured: boolean;
  layout: number;
  title: string;
  cover_pic: string;
  read_count: string;
  goods_count: string | number;
  addtime: string;
  content: string;
}
interface Topics {
  per_page: number;
  types: Array<{ id: number; name: string }>;
  topics: Topic[];
  refused: Record<string, string>;
  poster: string;
}

// The topics each shopper keeps, per run.
const favourites = new WeakMap<FixtureState, Map<number, Set<number>>>();
/**
 * Creates the set on first use and returns the live one, so the callers' add and delete persist.
 * The WeakMap separates runs and lets a run's favourites go together with its state.
 */
function keptBy(state: FixtureState, userId: number): Set<number> {
  let byUser = favourites.get(state);
  if (!byUser) favourites.set(state, (byUser = new Map()));
  let kept = byUser.get(userId);
  if (!kept) byUser.set(userId, (kept = new Set()));
  return kept;
}

const topicType: RouteHandler = async () => {
  const { types } = await fixture<Topics>('topics.json');
  return ok({ list: types });
};

const topicList: RouteHandler = async ({ data }) => {
  const { topics, per_page } = await fixture<Topics>('topics.json');
  // 0 shows all topics and is also the result for a missing or unreadable type; -1 picks the
  // featured ones, whatever their type.
  const type = Number(data.type) || 0;
  const shown = topics.filter((topic) => type === 0 || (type === -1 ? topic.featured : topic.type === type));
  const list = pageOf(shown, data.page, per_page).map(({ id, title, cover_pic, read_count, goods_count, layout }) => ({ id, title, cover_pic, read_count, goods_count, layout }));
  return ok({ list });
};

const topic: RouteHandler = async ({ data, state, userId }) => {
  const { topics, refused: gone } = await fixture<Topics>('topics.json');
  const id = data.id ?? '';
  // Checked before the lookup, so a topic can be refused even if it is still in the list.
  if (gone[id]) return refused(gone[id]);
  const found = topics.find((t) => String(t.id) === id);
  if (!found) return refused('专题不存在');
  // A visitor gets 0 without a set being created.
  const is_favorite = userId !== undefined && keptBy(state, userId).has(found.id) ? 1 : 0;
  return ok({ id: found.id, title: found.title, addtime: found.addtime, read_count: found.read_count, content: found.content, is_favorite });
};

const topicFavorite: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return { code: -1, msg: '请先登录' };
  // Kept as a number because topic looks up found.id, which is one; a string in the set would
  // never match.
  const id = Number(data.topic_id);
  if (!id) return refused('专题不存在');
  const kept = keptBy(state, userId);
  // Any action other than '1' removes the topic. Repeating either action changes nothing.
  if (data.action === '1') kept.add(id);
  else kept.delete(id);
  return { code: 0, msg: data.action === '1' ? '收藏成功' : '已取消收藏' };
};

const topicQrcode: RouteHandler = async ({ data }) => {
  const { poster, refused: gone } = await fixture<Topics>('topics.json');
  // The goods_id parameter is looked up among the refused topic ids here.
  if (gone[data.goods_id ?? '']) return refused('海报生成失败');
  return ok({ pic_url: poster });
};

const videoList: RouteHandler = async ({ data }) => {
  const { list, per_page } = await fixture<{ list: unknown[]; per_page: number }>('videos.json');
  return ok({ list: pageOf(list, data.page, per_page) });
};

interface Courses {
  list: unknown[];
  details: Record<string, unknown>;
  refused: Record<string, string>;
}

const courseList: RouteHandler = async () => {
  const { list } = await fixture<Courses>('courses.json');
  return ok({ list });
};

const courseDetail: RouteHandler = async ({ data }) => {
  const { details, refused: gone } = await fixture<Courses>('courses.json');
  const id = data.vid ?? '';
  // A listed refusal takes precedence over details that exist for the same id.
  if (gone[id]) return refused(gone[id]);
  return details[id] ? ok({ video: details[id] }) : refused('课程不存在');
};

const noteList: RouteHandler = async ({ data }) => {
  const { pages } = await fixture<{ pages: unknown[][] }>('notes.json');
  // The fixture holds ready-made pages, so page 1 is index 0 and an index without a page gives an
  // empty list.
  return ok({ list: pages[(Number(data.page) || 1) - 1] ?? [] });
};

export const contentRoutes: Record<string, RouteHandler> = {
  'default/article-list': articleList,
  'default/article-detail': articleDetail,
  'default/topic-type': topicType,
  'default/topic-list': topicList,
  'default/topic': topic,
  'user/topic-favorite': topicFavorite,
  'default/topic-qrcode': topicQrcode,
  'default/video-list': videoList,
  'course/index/list': courseList,
  'course/index/detail': courseDetail,
  'note/index/list': noteList,
};
