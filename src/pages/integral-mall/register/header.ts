// Which header the sign-in page shows, by the store's sign-in mode, the
// user's member level, today's state and the chances left.

export type HeaderCase =
  /** before the settings arrive, and for modes the app does not know */
  | 'none'
  /** mode 0 */
  | 'off'
  /** mode 3 for a user without member level */
  | 'no-right'
  /** mode 1, or mode 3 for a member */
  | 'daily'
  /** mode 2, signed in today */
  | 'chances-signed'
  /** mode 2, not signed in, chances left */
  | 'chances-open'
  /** mode 2, not signed in, none left */
  | 'chances-none';

const asRecord = (value: unknown): Record<string, any> => (value && typeof value === 'object' ? (value as Record<string, any>) : {});

export function headerCase(register: unknown, user: unknown, status: unknown, userSign: unknown): HeaderCase {
  const settings = asRecord(register);
  if (settings.register_type === undefined || settings.register_type === null || settings.register_type === '') return 'none';
  switch (Number(settings.register_type)) {
    case 0:
      return 'off';
    case 1:
      return 'daily';
    case 3:
      return Number(asRecord(user).level) > 0 ? 'daily' : 'no-right';
    case 2:
      if (Number(status) === 1) return 'chances-signed';
      return Number(asRecord(userSign).num) > 0 ? 'chances-open' : 'chances-none';
    default:
      return 'none';
  }
}

/** Whether a sign-in brought the consecutive-day reward; both taken as whole numbers. */
export function reachesReward(continuation: unknown, register: unknown): boolean {
  const needed = Number.parseInt(String(asRecord(register).register_continuation ?? ''), 10);
  const run = Number.parseInt(String(continuation ?? ''), 10);
  return needed > 0 && run >= needed;
}
