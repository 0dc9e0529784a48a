import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';

// A group-buy list answer the server refuses (or that is no answer at all)
// leaves the list as it was and says why, so the shopper is not left
// waiting for rows that do not come.
export function tellRefusal(answer: Answer | null | undefined): void {
  const message = typeof answer?.msg === 'string' ? answer.msg : '';
  if (message) globalData().core.showToast({ title: message, icon: 'none' });
}
