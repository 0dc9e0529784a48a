// Which quick-navigation buttons a store switches on, with their pictures,
// and the customer-service address the web-service button opens.

export interface QuickButtons {
  /** the picture of each button the store switches on; null for a button it leaves off */
  map: string | null;
  dial: string | null;
  web: string | null;
}

export function quickButtons(store: Record<string, any>): QuickButtons {
  const option = store.option ?? {};
  return {
    map: option.quick_map?.status == 1 ? String(option.quick_map.icon ?? '') : null,
    dial: store.dial == 1 && store.dial_pic ? String(store.dial_pic) : null,
    web: option.web_service_status == 1 ? String(option.web_service ?? '') : null,
  };
}

/** The web page of the store's customer service; the address is encoded, so its own query stays whole. */
export function webServiceAddress(store: Record<string, any>): string {
  return `/pages/web/web?url=${encodeURIComponent(String(store.option?.web_service_url ?? ''))}`;
}
