import { failWith, succeed, type Callbacks } from './callback';

// The clipboard: the asynchronous Clipboard API, and for writing, where it
// is missing or refused, the older copy command on a hidden text field.
// Reading answers the text the app last wrote, never the user's own
// clipboard, so no read permission is asked; before any write it fails.

let lastWritten: string | null = null;

function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  return copied;
}

export async function writeClipboard(text: string): Promise<void> {
  try {
    await window.navigator.clipboard.writeText(text);
  } catch (error) {
    if (!copyByCommand(text)) throw error instanceof Error ? error : new Error(String(error));
  }
}

export function setClipboardData(opts: { data: string } & Callbacks): void {
  const text = String(opts?.data ?? '');
  writeClipboard(text).then(
    () => {
      lastWritten = text;
      succeed('setClipboardData', opts);
    },
    (error: Error) => failWith('setClipboardData', opts, error.message || 'copy refused'),
  );
}

export function getClipboardData(opts: Callbacks<{ data: string; errMsg: string }> = {}): void {
  if (lastWritten === null) failWith('getClipboardData', opts, 'nothing copied');
  else succeed('getClipboardData', opts, { data: lastWritten });
}

/** For tests: nothing written yet. */
export function forgetClipboard(): void {
  lastWritten = null;
}
