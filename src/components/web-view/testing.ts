import { vi } from 'vitest';
import { settleUntil } from '../../../tests/helpers/rest';

// For tests: the test window never loads an outside page (see the vitest
// settings) and reports each refused frame on stderr; these reports are
// expected, so they are kept out of the test output.
export function quietFrames(): void {
  const write = process.stderr.write.bind(process.stderr) as (...args: unknown[]) => boolean;
  vi.spyOn(process.stderr, 'write').mockImplementation(((chunk: unknown, ...rest: unknown[]) =>
    String(chunk).includes('Iframe page loading is disabled') ? true : write(chunk, ...rest)) as typeof process.stderr.write);
}

/** The text of the modal on screen, once it shows; its confirm button is pressed when asked. */
export async function answerModal(press = true): Promise<string> {
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').at(-1);
  await settleUntil(shown, 'a modal');
  const dialog = shown()!;
  const text = (dialog.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (press) dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
  return text;
}
