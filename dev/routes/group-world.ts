import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';

// The groups of a run, one list that the goods pages' open groups, the group
// pages, the joins and the group-buy orders all read: the store's groups of
// fixtures/group/groups.json at the start, then every group a paid order
// opens. A paid join takes a place in the group it names; the last place
// completes the group.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group', 'groups.json');

export interface Member {
  /** a user id, or "shopper" for whoever views one of the demo groups the shopper is in */
  user_id: number | 'shopper';
  nickname: string;
  avatar_url: string;
}

export interface Group {
  oid: number;
  goods_id: number;
  group_num: number;
  /** the goods' group size id (0 its own size), which prices a join */
  class_group: number;
  members: Member[];
  /** 0 running, 1 complete, 2 failed */
  state: 0 | 1 | 2;
  /** milliseconds since the epoch */
  deadline: number;
  show_time: number;
  is_seven_pt: number;
  one_buy_limit: number;
}

interface GroupsFile {
  people: Record<string, { nickname: string; avatar_url: string }>;
  groups: Array<{ oid: number; goods_id: number; group_num: number; class_group: number; members: Array<number | 'shopper'>; state: 0 | 1 | 2; ends_in: number; show_time: number; is_seven_pt?: number; one_buy_limit?: number }>;
  refused: Record<string, string>;
}

const read = (): GroupsFile => JSON.parse(readFileSync(FILE, 'utf8')) as GroupsFile;
const worlds = new WeakMap<FixtureState, Group[]>();

/** A group the server refuses to show, with its message. */
export function refusedGroup(oid: unknown): string | undefined {
  return read().refused[String(oid)];
}

export function groupsOf(state: FixtureState): Group[] {
  let groups = worlds.get(state);
  if (groups) return groups;
  const { people, groups: seeded } = read();
  const now = Date.now();
  groups = seeded.map((group) => ({
    oid: group.oid,
    goods_id: group.goods_id,
    group_num: group.group_num,
    class_group: group.class_group,
    members: group.members.map((id) => (id === 'shopper' ? { user_id: 'shopper' as const, nickname: '', avatar_url: '/static/demo/login.svg' } : { user_id: id, ...people[String(id)] })),
    state: group.state,
    deadline: now + group.ends_in * 1000,
    show_time: group.show_time,
    is_seven_pt: group.is_seven_pt ?? 0,
    one_buy_limit: group.one_buy_limit ?? 0,
  }));
  worlds.set(state, groups);
  return groups;
}

export function groupOf(state: FixtureState, oid: unknown): Group | undefined {
  return groupsOf(state).find((group) => String(group.oid) === String(oid));
}

/** Whether the viewer holds a place in the group. */
export function isMember(group: Group, userId: number | undefined): boolean {
  return userId !== undefined && group.members.some((member) => member.user_id === 'shopper' || member.user_id === userId);
}

/** Why a join of the group is refused, or null while it has a place for the shopper. */
export function joinRefusal(group: Group | undefined, userId: number): string | null {
  if (!group) return '该拼团不存在';
  if (group.state !== 0 || group.deadline <= Date.now()) return '该拼团已结束';
  if (isMember(group, userId)) return '您已参加该拼团';
  if (group.members.length >= group.group_num) return '该拼团已满员';
  return null;
}

/** Opens a group led by the shopper (a paid order of a new group). */
export function openGroup(state: FixtureState, group: Omit<Group, 'members' | 'state' | 'show_time' | 'is_seven_pt' | 'one_buy_limit'>, leader: Member): Group {
  const made: Group = { ...group, members: [leader], state: group.group_num <= 1 ? 1 : 0, show_time: 1, is_seven_pt: 0, one_buy_limit: 0 };
  groupsOf(state).push(made);
  return made;
}

/** Takes a place in the group for the shopper; the last place completes it. */
export function takePlace(group: Group, member: Member): void {
  group.members.push(member);
  if (group.members.length >= group.group_num) group.state = 1;
}
