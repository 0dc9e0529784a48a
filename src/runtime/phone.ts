import { failWith, succeed, type Callbacks } from './callback';
import { followLink } from './outside';

// Phone calls: the dialler gets a tel: address built only from digits, "+",
// "-" and blanks, so no other text can reach the address.

export function telAddress(phoneNumber: unknown): string | null {
  const text = typeof phoneNumber === 'number' ? String(phoneNumber) : phoneNumber;
  if (typeof text !== 'string' || !/^[0-9+\- ]+$/.test(text.trim()) || !/[0-9]/.test(text)) return null;
  return `tel:${text.replace(/ /g, '')}`;
}

export function makePhoneCall(opts: { phoneNumber: string } & Callbacks): void {
  const address = telAddress(opts?.phoneNumber);
  if (!address) {
    failWith('makePhoneCall', opts, 'invalid phone number');
    return;
  }
  followLink(address);
  succeed('makePhoneCall', opts);
}
