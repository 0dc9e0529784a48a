import { globalData } from '@/core/app';

// The platform's phone-number button, for every control that offers it
// (the frame's binding prompt, the phone binding page). The platform's
// report goes to the page layer's phone-number step; where the platform has
// no such button, the road ends here with our own word and nothing is sent.

export const PHONE_NUMBER_UNSUPPORTED = '当前环境不支持授权手机号，请使用手动授权';

export interface PhoneNumberReport {
  errMsg: string;
  iv?: string;
  encryptedData?: string;
}

function unsupported(report: PhoneNumberReport | undefined): boolean {
  return !report || /not supported/.test(String(report.errMsg ?? ''));
}

/** Asks the platform for the shopper's phone number and hands its report on. */
export function askPhoneNumber(): void {
  const { core, page } = globalData();
  const platform = core as Record<string, any>;
  const tell = () => core.showToast({ title: PHONE_NUMBER_UNSUPPORTED, icon: 'none' });
  if (typeof platform.getPhoneNumber !== 'function') {
    tell();
    return;
  }
  platform.getPhoneNumber({
    complete: (report: PhoneNumberReport) => {
      if (unsupported(report)) tell();
      else page.getPhoneNumber({ type: 'getphonenumber', detail: report, currentTarget: { dataset: {}, id: '' }, target: { dataset: {}, id: '' } });
    },
  });
}
