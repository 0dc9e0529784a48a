import { globalData } from '@/core/app';
import { queryValue } from '@/comp/query-value';

// The topic a page shows: the `gid` of a shared code's scene when that
// scene names both the sharer and the topic, else the query's `id`.

export function topicIdOf(query: Record<string, string | undefined>): string {
  const id = queryValue(query.id);
  if (!query.scene) return id;
  let scene: string;
  try {
    scene = decodeURIComponent(query.scene);
  } catch {
    return id;
  }
  const decoded = globalData().helper.scene_decode(scene);
  return decoded.uid && decoded.gid ? String(decoded.gid) : id;
}

const TOPIC_MEMBERS = ['id', 'title', 'addtime', 'read_count', 'content', 'is_favorite'] as const;

/** The topic's members the page draws, as the server gives them. */
export function topicFields(topic: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of TOPIC_MEMBERS) if (topic[name] !== undefined && topic[name] !== null) fields[name] = topic[name];
  return fields;
}
