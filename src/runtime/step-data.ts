import { failWith, later, NOT_SUPPORTED, succeed, type Callbacks } from './callback';
import { settings } from './settings';
import { standIn, type StepDataStandIn } from './standins';

// The platform login code and the phone's step data. A browser has neither,
// so both answer as the platform answers a device without them. Sandbox
// builds (those with the payment sandbox) take the stand-in record instead,
// so a test or a demo can walk the step exchange to the server.

/** The text the app compares for a phone without step data, written as the platform writes it. */
export const NO_STEP_DATA = 'getWeRunData: fail device not support';

/** The login code a sandbox build answers while the step-data read is set to be cancelled. */
const CANCEL_LOGIN_CODE = 'sandbox-login';

function preset(): StepDataStandIn | 'cancel' | undefined {
  if (settings.payment !== 'sandbox') return undefined;
  const given = standIn('stepData');
  if (given === 'cancel') return given;
  return given && typeof given === 'object' ? given : undefined;
}

export function login(opts: { provider?: string } & Callbacks = {}): void {
  const given = preset();
  if (!given) {
    failWith('login', opts, NOT_SUPPORTED);
    return;
  }
  succeed('login', opts, { code: given === 'cancel' ? CANCEL_LOGIN_CODE : String(given.code ?? '') });
}

export function getWeRunData(opts: Callbacks = {}): void {
  const given = preset();
  if (given === 'cancel') {
    failWith('getWeRunData', opts, 'cancel');
    return;
  }
  if (given) {
    succeed('getWeRunData', opts, { encryptedData: String(given.encryptedData ?? ''), iv: String(given.iv ?? '') });
    return;
  }
  const record = { errMsg: NO_STEP_DATA };
  later(() => {
    opts.fail?.(record);
    opts.complete?.(record);
  });
}
