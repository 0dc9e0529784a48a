// The profile's decisions: the gender list, what the rows show, the save
// checks and what the save sends.

type Row = Record<string, any>;

/** Gender choices in picker order; the profile keeps the position, not the id. */
export const GENDERS = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
] as const;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The gender row's text: the name at the kept position, "请选择" for none or an unknown value. */
export function genderName(sex: unknown): string {
  if (isEmpty(sex)) return '请选择';
  const position = Number(sex);
  return Number.isInteger(position) && GENDERS[position] ? GENDERS[position].name : '请选择';
}

/** The birthday row's text: the date as kept ("0000-00-00" too), "请选择" when empty. */
export function birthdayText(birthday: unknown): string {
  return isEmpty(birthday) ? '请选择' : String(birthday);
}

/**
 * The first failing save check, or null. The phone is asked for only while
 * its row is shown: a user without a bound phone has no field to enter one,
 * and would otherwise never be able to save.
 */
export function profileProblem(user: Row, phoneShown: boolean): string | null {
  if (isEmpty(user?.nickname)) return '请填写昵称';
  if (phoneShown && isEmpty(user?.binding)) return '手机号码有误，请重填';
  if (isEmpty(user?.birthday) || user.birthday === '0000-00-00') return '请选择生日';
  return null;
}

/** What the save sends: the five fields as they stand, the gender as its position. */
export function profilePayload(user: Row): Record<string, unknown> {
  const field = (name: string) => (isEmpty(user?.[name]) ? '' : user[name]);
  return {
    nickname: field('nickname'),
    avatar_url: field('avatar_url'),
    sex: field('sex'),
    desc: field('desc'),
    birthday: field('birthday'),
  };
}

/** Whether the profile shows the phone row: the user has a bound phone. */
export function showsPhone(user: Row): boolean {
  return !isEmpty(user?.binding);
}
