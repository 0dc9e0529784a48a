// The checks before a conversion is sent, and what the target is called.

/** The target's name: the money name for "money", "股权" for any other target. */
export function targetName(target: string, moneyName: string): string {
  return target === 'money' ? moneyName : '股权';
}

/**
 * Why a typed amount is not sent, or null. Above the stored amount first (an
 * unreadable stored amount lets every amount through), then nothing typed.
 */
export function exchangeRefusal(typed: string, stored: unknown): string | null {
  if (Number(typed) > Number(stored)) return `转化数量不能大于${String(stored)}`;
  if (typed === '') return '请输入转化数量';
  return null;
}
