import type { Component } from 'vue';

// The sheets and screens the runtime draws itself, each loaded on first
// use so the entry page stays small.
export type SheetLoader = () => Promise<{ default: Component }>;

export const sheets = {
  payment: () => import('./PaymentSheet.vue'),
  locationPicker: () => import('./LocationPicker.vue'),
  place: () => import('./PlaceSheet.vue'),
  settings: () => import('./SettingsSheet.vue'),
  scan: () => import('./ScanSheet.vue'),
  quit: () => import('./QuitScreen.vue'),
} satisfies Record<string, SheetLoader>;
