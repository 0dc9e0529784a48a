// What the shopper sees in page tests: the modal on top with its buttons,
// the toast, the controls by their text and the texts of a block.

import { settle, settleUntil } from './rest';

function visible(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').at(-1);
}

export interface ShownModal {
  text: string;
  /** Presses a button of the modal and lets the dialog close. */
  press: (button: 'confirm' | 'cancel') => Promise<void>;
}

/** The modal on top, waiting for it to open. */
export async function shownModal(): Promise<ShownModal> {
  await settleUntil(() => visible('.van-dialog'), 'a modal');
  const found = visible('.van-dialog')!;
  const text = (found.textContent ?? '').replace(/\s+/g, ' ').trim();
  return {
    text,
    press: async (button) => {
      const control = found.querySelector<HTMLElement>(`.van-dialog__${button}`);
      if (!control) throw new Error(`the modal has no ${button} button`);
      control.click();
      // Closed, or already showing the next question in its place.
      const shown = () => found.isConnected && found.style.display !== 'none';
      await settleUntil(() => !shown() || (found.textContent ?? '').replace(/\s+/g, ' ').trim() !== text, 'the modal to close');
      await settle();
    },
  };
}

/** The text of the toast shown once the page is at rest, or null. */
export async function shownToast(): Promise<string | null> {
  await settle();
  const toast = visible('.van-toast');
  return toast ? (toast.textContent ?? '').trim() : null;
}

/** The controls of an element whose text is `text`, in page order. */
export function controlsNamed(root: HTMLElement, text: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].filter((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim() === text);
}

/** Taps the `nth` control named `text`. */
export function tap(root: HTMLElement, text: string, nth = 0): void {
  const control = controlsNamed(root, text)[nth];
  if (!control) throw new Error(`no control "${text}" (#${nth})`);
  control.click();
}

/** The texts of a block, one per element that holds text of its own, in page order. */
export function textParts(root: HTMLElement | null): string[] {
  if (!root) return [];
  const parts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) parts.push(text);
  }
  return parts;
}
