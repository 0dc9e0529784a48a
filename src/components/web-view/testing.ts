import { vi } from 'vitest';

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
  for (let i = 0; i < 50; i++) {
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').at(-1);
    if (dialog) {
      const text = (dialog.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (press) dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
      return text;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no modal shown');
}
