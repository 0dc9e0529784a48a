import { type App, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue';
import { registerHookMergeStrategies } from './hooks';
import { attachPageInstance, entryOf, pageRendered, type PageEntry } from './stack';

// The page model every page and component shares: `setData`, the page
// hooks, and `callPage`, through which a control calls the page's method of
// that name at the time of the tap.

type Record_ = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Sets page fields the way pages expect: every part of a dotted key is set
 * at the top level (a dotted key never writes into a nested record); an
 * earlier part becomes the empty text only while the data along the key is
 * empty; a part "data" copies the value's members onto the page; a part with
 * a "_" or "__" prefix also sets the field without it. The callback runs
 * before setData returns.
 */
export function applySetData(data: Record_, record: Record_ | null | undefined): void {
  for (const [key, value] of Object.entries(record ?? {})) {
    const parts = key.split('.');
    parts.forEach((part, i) => {
      if (part === 'data' && value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [member, memberValue] of Object.entries(value as Record_)) data[member] = memberValue;
      }
      if (part.startsWith('__') && part.length > 2) data[part.slice(2)] = value;
      else if (part.startsWith('_') && !part.startsWith('__') && part.length > 1) data[part.slice(1)] = value;
      if (i === parts.length - 1) {
        data[part] = value;
        return;
      }
      let reached: unknown = data;
      for (let j = 0; j <= i; j++) {
        reached = reached && typeof reached === 'object' ? (reached as Record_)[parts[j]] : undefined;
      }
      if (isEmpty(reached)) data[part] = '';
    });
  }
}

export function setData(this: ComponentPublicInstance, record: Record_, callback?: () => void): void {
  applySetData(this.$data as Record_, record);
  if (typeof callback === 'function') callback.call(this);
}

// ---- events ------------------------------------------------------------------

export interface PageEvent {
  type: string;
  currentTarget: { dataset: Record_; id: string };
  target: { dataset: Record_; id: string };
  detail: any;
}

function formValues(form: HTMLFormElement): Record_ {
  const value: Record_ = {};
  for (const [name, field] of new FormData(form).entries()) {
    const text = typeof field === 'string' ? field : field.name;
    if (name in value) value[name] = ([] as unknown[]).concat(value[name], text);
    else value[name] = text;
  }
  return value;
}

/** The event record a page method receives, built from a DOM event or a control's value. */
export function pageEvent(source: unknown, dataset: Record_ = {}): PageEvent {
  if (source instanceof Event) {
    const current = source.currentTarget instanceof HTMLElement ? source.currentTarget : null;
    const target = source.target instanceof HTMLElement ? source.target : current;
    let detail: unknown = {};
    if (source.type === 'submit' && current instanceof HTMLFormElement) detail = { value: formValues(current), formId: null };
    else if (target && 'value' in target && (source.type === 'input' || source.type === 'change' || source.type === 'blur' || source.type === 'focus')) {
      detail = { value: (target as HTMLInputElement).value };
    } else if (source instanceof MouseEvent) detail = { x: source.clientX, y: source.clientY };
    return {
      type: source.type === 'click' ? 'tap' : source.type,
      currentTarget: { dataset: { ...(current?.dataset ?? {}), ...dataset }, id: current?.id ?? '' },
      target: { dataset: { ...(target?.dataset ?? {}), ...dataset }, id: target?.id ?? '' },
      detail,
    };
  }
  return {
    type: 'change',
    currentTarget: { dataset: { ...dataset }, id: '' },
    target: { dataset: { ...dataset }, id: '' },
    detail: source && typeof source === 'object' && 'value' in (source as Record_) ? source : { value: source },
  };
}

/** The page that draws this component (the component itself when it is a page). */
export function pageOf(vm: ComponentPublicInstance): ComponentPublicInstance | undefined {
  let inst: ComponentInternalInstance | null = vm.$;
  while (inst) {
    if (inst.proxy && entryOf(inst.proxy)) return inst.proxy;
    inst = inst.parent;
  }
  return undefined;
}

export function callPage(this: ComponentPublicInstance, name: string, source?: unknown, dataset?: Record_): unknown {
  const page = pageOf(this) as (ComponentPublicInstance & Record_) | undefined;
  const method = page?.[name];
  if (typeof method !== 'function') {
    console.warn(`[page] ${page ? (page as { route?: string }).route : 'no page'} has no method ${name}`);
    return undefined;
  }
  return (method as (e: PageEvent) => unknown).call(page, pageEvent(source, dataset));
}

// ---- installation ------------------------------------------------------------------

export const PAGE_ENTRY = Symbol('velmora page entry');

declare module 'vue' {
  interface ComponentCustomProperties {
    setData: (record: Record<string, unknown>, callback?: () => void) => void;
    callPage: (name: string, source?: unknown, dataset?: Record<string, unknown>) => unknown;
  }
  interface ComponentCustomOptions {
    onLoad?: (this: any, query: Record<string, string>) => void;
    onShow?: (this: any) => void;
    onReady?: (this: any) => void;
    onHide?: (this: any) => void;
    onUnload?: (this: any) => void;
    onPullDownRefresh?: (this: any) => void;
    onReachBottom?: (this: any) => void;
    onPageScroll?: (this: any, e: { scrollTop: number }) => void;
    onShareAppMessage?: (this: any, e?: unknown) => unknown;
  }
}

function pageEntryProp(vm: ComponentPublicInstance): PageEntry | undefined {
  const parent = vm.$.parent;
  const entry = (parent?.props as { entry?: PageEntry } | undefined)?.entry;
  return parent && (parent.type as { name?: string }).name === 'RtPageSlot' && entry && entry.component === vm.$.type && !entry.vm
    ? entry
    : undefined;
}

export function installPageModel(app: App): void {
  registerHookMergeStrategies(app);
  app.config.globalProperties.setData = setData;
  app.config.globalProperties.callPage = callPage;
  app.mixin({
    created(this: ComponentPublicInstance) {
      const entry = pageEntryProp(this);
      if (entry) attachPageInstance(entry, this);
    },
    mounted(this: ComponentPublicInstance) {
      const entry = entryOf(this);
      if (entry && entry.vm === this) pageRendered(entry);
    },
  });
}
