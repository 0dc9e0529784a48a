import { linkFormProps } from '@/components/diy/links';

// Where a tap on a campaign banner goes; kept apart from the home's links so
// the home page does not load it.

/** A campaign banner: another mini app, a page opened anew or in place, or a link kind for the page's `navigatorClick`. */
export interface CampaignLink {
  open_type?: unknown;
  page_url?: unknown;
  appId?: unknown;
  path?: unknown;
}

/**
 * The inputs of a `TapForm` for a campaign banner. One tap does one thing:
 * a "navigator" banner (or one without kind) opens its page anew, a
 * "redirect" banner in place of the page, a "wxapp" banner asks the
 * platform for the other mini app, and any other kind goes to the page's
 * `navigatorClick` alone.
 */
export function campaignLinkProps(banner: CampaignLink): Record<string, string | undefined> {
  const address = typeof banner.page_url === 'string' ? banner.page_url : '';
  if (banner.open_type === 'wxapp') {
    return { type: 'wxapp', url: '', 'data-app-id': typeof banner.appId === 'string' ? banner.appId : '', 'data-path': typeof banner.path === 'string' ? banner.path : '' };
  }
  if (banner.open_type === 'redirect') return address ? { type: 'redirect', url: address } : { type: '', url: '' };
  return linkFormProps({ open_type: banner.open_type }, address);
}
