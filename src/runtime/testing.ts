// For tests: put the runtime back as it is before the app starts.
import { resetApp } from './app-registry';
import { resetStack, navigationsSettled } from './stack';
import { actionSheet, chooseAction, closeModal } from './dialogs';
import { closeOverlays } from './overlay';
import { resetSockets } from './socket';
import { resetPayment } from './payment';
import { resetBackgroundAudio } from './elements/audio';
import { forgetBackgroundAudio } from './elements/makers';
import { forgetFiles } from './files';
import { forgetClipboard } from './clipboard';
import type { StandIns } from './standins';

export function resetRuntime(): void {
  resetStack();
  resetApp();
  actionSheet.show = false;
  actionSheet.resolve = null;
  closeOverlays();
  // A modal a test left open would otherwise be read as the next test's.
  closeModal();
  resetSockets();
  resetPayment();
  resetBackgroundAudio();
  forgetBackgroundAudio();
  forgetFiles();
  forgetClipboard();
  delete window.__VELMORA_STANDINS__;
}

/** Presets what the runtime answers where the browser has no equivalent (payment outcome, position, scans). */
export function setStandIns(record: StandIns): void {
  window.__VELMORA_STANDINS__ = { ...record };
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

export interface Outcome {
  via: 'success' | 'fail';
  record: any;
}

/** Runs an operation and resolves with the callback it reported through, once `complete` ran. */
export function outcomeOf(start: (callbacks: { success: (r: any) => void; fail: (r: any) => void; complete: () => void }) => void): Promise<Outcome> {
  return new Promise((resolve) => {
    let reported: Outcome = { via: 'fail', record: { errMsg: 'complete without success or fail' } };
    start({
      success: (record) => (reported = { via: 'success', record }),
      fail: (record) => (reported = { via: 'fail', record }),
      complete: () => resolve(reported),
    });
  });
}
