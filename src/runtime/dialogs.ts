import { reactive } from 'vue';
import { failWith, succeed, type Callbacks } from './callback';
import { settings } from './settings';

// Toast, modal, loading indicator and action sheet. Toast and loading share
// one place on screen, as on phones: a toast takes the loading's place, so a
// flow that toasts an error never leaves the screen masked.

type Indicator = 'none' | 'toast' | 'loading';
let indicator: Indicator = 'none';

export interface ToastOptions extends Callbacks {
  title?: string;
  icon?: 'success' | 'error' | 'loading' | 'none' | string;
  image?: string;
  duration?: number;
  mask?: boolean;
}

const DEFAULT_TOAST_MS = 1500;

// Vant's toast loads at the first toast (the built app has its files fetched
// a while after launch, see src/launch-preload.ts). Calls wait for it in
// their order, so a hide never overtakes the show it hides.
type VantToast = typeof import('vant/es/toast');
let toastModule: Promise<VantToast> | null = null;

function loadToast(): Promise<VantToast> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m);
  return toastModule;
}

function withToast(act: (vant: VantToast) => void): void {
  void loadToast().then(act);
}

export function showToast(opts: ToastOptions = {}): void {
  const message = opts.title ?? '';
  const duration = opts.duration ?? DEFAULT_TOAST_MS;
  indicator = 'toast';
  const base = { message, duration, forbidClick: Boolean(opts.mask), onClose: () => { if (indicator === 'toast') indicator = 'none'; } };
  const image = opts.image ? settings.resolveAsset(opts.image) : '';
  withToast(({ showToast: vantToast }) => {
    if (image) vantToast({ ...base, icon: image, className: 'rt-toast--image' });
    else if (opts.icon === 'success') vantToast({ ...base, type: 'success' });
    else if (opts.icon === 'error') vantToast({ ...base, type: 'fail' });
    else if (opts.icon === 'loading') vantToast({ ...base, type: 'loading' });
    else vantToast({ ...base, type: 'text' });
  });
  succeed('showToast', opts);
}

export function hideToast(opts: Callbacks = {}): void {
  if (indicator === 'toast') {
    withToast(({ closeToast }) => closeToast());
    indicator = 'none';
  }
  succeed('hideToast', opts);
}

export function showLoading(opts: { title?: string; mask?: boolean } & Callbacks = {}): void {
  indicator = 'loading';
  withToast(({ showLoadingToast }) => showLoadingToast({ message: opts.title ?? '', forbidClick: Boolean(opts.mask), duration: 0 }));
  succeed('showLoading', opts);
}

/** Hides the loading indicator; a toast that took its place stays. */
export function hideLoading(opts: Callbacks = {}): void {
  if (indicator === 'loading') {
    withToast(({ closeToast }) => closeToast());
    indicator = 'none';
  }
  succeed('hideLoading', opts);
}

export interface ModalOptions extends Callbacks<{ confirm: boolean; cancel: boolean; errMsg: string }> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

// The modal is loaded on first use, so the entry page stays small.
let loadedDialog: { closeDialog: () => void } | null = null;
const loadDialog = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => {
    loadedDialog = m;
    return m.showDialog;
  });

/** Closes a modal left open, with no outcome: the app it belonged to has gone. */
export function closeModal(): void {
  loadedDialog?.closeDialog();
}

export function showModal(opts: ModalOptions = {}): void {
  if (indicator === 'loading') hideLoading();
  void loadDialog().then((showDialog) => showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#576B95',
    cancelButtonColor: opts.cancelColor || '#000000',
    teleport: 'body',
  }).then(
    () => succeed('showModal', opts, { confirm: true, cancel: false }),
    // Vant rejects on cancel; on the phone a cancel is an ordinary outcome.
    () => succeed('showModal', opts, { confirm: false, cancel: true }),
  ));
}

/** State of the action sheet, drawn by the page host. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  itemColor: '#000000',
  resolve: null as null | ((index: number) => void),
});

export function showActionSheet(
  opts: { itemList: string[]; itemColor?: string } & Callbacks<{ tapIndex: number; errMsg: string }>,
): void {
  if (!Array.isArray(opts?.itemList) || opts.itemList.length === 0) {
    failWith('showActionSheet', opts, 'parameter error: itemList should not be empty');
    return;
  }
  actionSheet.items = opts.itemList.slice(0, 6);
  actionSheet.itemColor = opts.itemColor || '#000000';
  actionSheet.show = true;
  actionSheet.resolve = (index) => {
    actionSheet.show = false;
    actionSheet.resolve = null;
    if (index < 0) failWith('showActionSheet', opts, 'cancel');
    else succeed('showActionSheet', opts, { tapIndex: index });
  };
}

/** Chooses an action-sheet row (or -1 to cancel), as a tap would. */
export function chooseAction(index: number): void {
  actionSheet.resolve?.(index);
}
