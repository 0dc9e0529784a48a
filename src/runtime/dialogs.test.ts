import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeToast } from 'vant';
import { actionSheet, chooseAction, hideLoading, showActionSheet, showLoading, showModal, showToast } from './dialogs';

const pause = (ms = 20) => new Promise((r) => setTimeout(r, ms));

function shownToast(): string | null {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');
  return toast ? (toast.textContent ?? '').trim() : null;
}

/** What the toast place shows once it shows `expected`, or after a second of waiting for it. */
async function toastBecomes(expected: string | null): Promise<string | null> {
  await nextTick();
  for (let i = 0; i < 50 && shownToast() !== expected; i++) await pause();
  return shownToast();
}

afterEach(async () => {
  closeToast(true);
  await pause();
});

describe('toast and loading', () => {
  it('shows a toast in place of the loading indicator, and hiding the loading leaves the toast', async () => {
    showLoading({ title: '正在加载', mask: true });
    expect(await toastBecomes('正在加载')).toBe('正在加载');
    showToast({ title: '网络错误', image: '/static/images/icon-warning.png' });
    hideLoading();
    expect(await toastBecomes('网络错误')).toBe('网络错误');
  });

  it('hides the loading indicator when asked', async () => {
    showLoading({ title: '正在提交' });
    hideLoading();
    // Long enough for the toast's code to arrive: the hide must not be overtaken by the show.
    await pause(200);
    expect(await toastBecomes(null)).toBeNull();
  });

  it('ends a toast after its duration', async () => {
    showToast({ title: '已复制', duration: 50 });
    expect(await toastBecomes('已复制')).toBe('已复制');
    expect(await toastBecomes(null)).toBeNull();
  });
});

describe('modal', () => {
  async function answer(button: 'confirm' | 'cancel', opts: Parameters<typeof showModal>[0] = {}) {
    const outcome = new Promise((resolve) => showModal({ title: '提示', content: '确定删除？', ...opts, success: resolve }));
    let dialog: HTMLElement | undefined;
    for (let i = 0; i < 50 && !dialog; i++) {
      await pause();
      dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').at(-1);
    }
    if (!dialog) throw new Error('no modal shown');
    const text = dialog.textContent;
    dialog.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
    return { text, result: await outcome };
  }

  it.each([
    ['confirm', { confirm: true, cancel: false, errMsg: 'showModal:ok' }],
    ['cancel', { confirm: false, cancel: true, errMsg: 'showModal:ok' }],
  ] as const)('reports %s as a success', async (button, expected) => {
    const { text, result } = await answer(button, { confirmText: '是', cancelText: '否' });
    expect(text).toContain('确定删除？');
    expect(text).toContain('是');
    expect(result).toEqual(expected);
  });
});

describe('action sheet', () => {
  it.each([
    ['a row', 1, { kind: 'success', tapIndex: 1 }],
    ['cancel', -1, { kind: 'fail', errMsg: 'showActionSheet:fail cancel' }],
  ])('reports %s', async (_name, index, expected) => {
    const outcome = new Promise((resolve) =>
      showActionSheet({
        itemList: ['拍照', '从相册选择'],
        success: (r) => resolve({ kind: 'success', tapIndex: r.tapIndex }),
        fail: (e) => resolve({ kind: 'fail', errMsg: e.errMsg }),
      }),
    );
    expect(actionSheet).toMatchObject({ show: true, items: ['拍照', '从相册选择'] });
    chooseAction(index);
    expect(await outcome).toEqual(expected);
    expect(actionSheet.show).toBe(false);
  });
});
