// Stand-ins: answers a test (or a demo) presets for what a browser cannot
// give on demand. One record on the window, read at the time of each call,
// so a browser test can set it before the app loads.

export type PaymentOutcome = 'ok' | 'fail' | 'cancel';

export interface StandIns {
  /** Sandbox builds answer every payment with this outcome, without the sheet. */
  payment?: PaymentOutcome;
  /** The phone's position, or "deny" for a refused position permission. */
  position?: { latitude: number; longitude: number } | 'deny';
  /** What the next code scan reads, or "cancel". */
  scanCode?: { result: string } | 'cancel';
  /**
   * The phone's step data of sandbox builds: a record makes the platform
   * login answer `code` and the step-data read `encryptedData` and `iv`;
   * "cancel" makes the step-data read fail as the user's cancel.
   */
  stepData?: StepDataStandIn | 'cancel';
}

export interface StepDataStandIn {
  code: string;
  encryptedData: string;
  iv: string;
}

declare global {
  interface Window {
    __VELMORA_STANDINS__?: StandIns;
  }
}

export function standIn<K extends keyof StandIns>(key: K): StandIns[K] | undefined {
  const record = window.__VELMORA_STANDINS__;
  return record && typeof record === 'object' ? record[key] : undefined;
}
