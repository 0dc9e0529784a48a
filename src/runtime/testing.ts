// For tests: put the runtime back as it is before the app starts.
import { resetApp } from './app-registry';
import { resetStack, navigationsSettled } from './stack';
import { actionSheet, chooseAction } from './dialogs';

export function resetRuntime(): void {
  resetStack();
  resetApp();
  actionSheet.show = false;
  actionSheet.resolve = null;
}

export { navigationsSettled, actionSheet, chooseAction };
export { stack, topEntry } from './stack';

/**
 * A new, empty #app. The rest of the body stays: the dialog layer keeps its
 * toast element there between launches, as a browser tab would.
 */
export function freshMountPoint(): void {
  document.getElementById('app')?.remove();
  const el = document.createElement('div');
  el.id = 'app';
  document.body.prepend(el);
}
