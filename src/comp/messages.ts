import { globalData } from '@/core/app';
import { WARNING_ICON } from '@/core/request';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';

// What the kits show of their own: a warning toast and the
// server's message in a modal, each read from the running app's services.

export function warn(title: string): void {
  globalData().core.showToast({ title, image: WARNING_ICON });
}

/** The message modal without cancel; `confirmed` runs once it is closed. */
export function notice(content: unknown, confirmed?: () => void): void {
  globalData().core.showModal({
    title: '提示',
    content: String(content ?? ''),
    showCancel: false,
    success: (choice: { confirm?: boolean }) => {
      if (choice?.confirm) confirmed?.();
    },
  });
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer the app could not read is told in a toast, so a page left as it was says why. */
export function tellUnreadable(answer: { msg?: unknown } | null | undefined): void {
  if (answer?.msg === BAD_ANSWER_MESSAGE) globalData().core.showToast({ title: BAD_ANSWER_MESSAGE, icon: 'none' });
}
