import { failWith, succeed, type Callbacks } from './callback';

// The clipboard: the asynchronous Clipboard API, and for writing, where it
// is missing or refused, the older copy command on a hidden text field.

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
  writeClipboard(String(opts?.data ?? '')).then(
    () => succeed('setClipboardData', opts),
    (error: Error) => failWith('setClipboardData', opts, error.message || 'copy refused'),
  );
}

export function getClipboardData(opts: Callbacks<{ data: string; errMsg: string }> = {}): void {
  const clipboard = window.navigator.clipboard;
  if (!clipboard?.readText) {
    failWith('getClipboardData', opts, 'not supported');
    return;
  }
  clipboard.readText().then(
    (data) => succeed('getClipboardData', opts, { data }),
    (error: Error) => failWith('getClipboardData', opts, error?.message || 'read refused'),
  );
}
