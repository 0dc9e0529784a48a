/*
 * Drives the dialogs as a user would and checks both what appears and what the callbacks report.
 * Toasts and modals are read from the document by Vant's class names, and since their code loads
 * on demand the tests wait for the screen to change. The action sheet is checked through its
 * reactive state and answered with `chooseAction`.
 */
import { describe, expect, it } from 'vitest';
import { actionSheet, chooseAction, hideLoading, showActionSheet, showLoading, showModal, showToast } from './dialogs';
import { settle, settleUntil } from '../../tests/helpers/rest';

function shownToast(): string | null {
  // A toast element may stay in the document with `display: none`, so only a displayed one counts.
  // No toast gives null, while a toast without text gives the empty string.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none');
  return toast ? (toast.textContent ?? '').trim() : null;
}

/** What the toast place shows once it shows `expected` (failing, with what it shows, when it never does). */
async function toastBecomes(expected: string | null): Promise<string | null> {
  await settleUntil(() => shownToast() === expected, `the toast to read ${expected}`);
  return shownToast();
}

describe('toast and loading', () => {
  it('shows a toast in place of the loading indicator, and hiding the loading leaves the toast', async () => {
    showLoading({ title: '正在加载', mask: true });
    expect(await toastBecomes('正在加载')).toBe('正在加载');
    showToast({ title: '网络错误', image: '/static/images/icon-warning.png' });
    // `showToast` has already set the indicator to `toast`, so this call finds no loading to hide
    // and queues no close.
    hideLoading();
    expect(await toastBecomes('网络错误')).toBe('网络错误');
  });

  it('hides the loading indicator when asked', async () => {
    showLoading({ title: '正在提交' });
    hideLoading();
    // The hide must not be overtaken by the show once the toast's code is in.
    await settle();
    expect(shownToast()).toBeNull();
  });

  it('ends a toast after its duration', async () => {
    // Every text the toast place shows is noted as it changes: a busy machine may look only after the 50 ms.
    const shown: Array<string | null> = [shownToast()];
    // Many mutations leave the text as it was, so an entry is added only when it differs from the
    // last one. That is what allows an exact list to be compared below.
    const watch = new MutationObserver(() => shown.at(-1) !== shownToast() && shown.push(shownToast()));
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    showToast({ title: '已复制', duration: 50 });
    // Both conditions are needed: before the toast appears the place is already null, which would
    // end the wait at once.
    await settleUntil(() => shown.includes('已复制') && shownToast() === null, 'the toast to show and end');
    watch.disconnect();
    // The leading null requires that the test before left no toast on screen.
    expect(shown).toEqual([null, '已复制', null]);
  });
});

describe('modal', () => {
  async function answer(button: 'confirm' | 'cancel', opts: Parameters<typeof showModal>[0] = {}) {
    // `opts` comes after the default texts so a case can replace them, and `success` comes last so
    // the promise is the one resolved.
    const outcome = new Promise((resolve) => showModal({ title: '提示', content: '确定删除？', ...opts, success: resolve }));
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').at(-1);
    await settleUntil(shown, 'a modal');
    const dialog = shown()!;
    const text = dialog.textContent;
    dialog.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
    return { text, result: await outcome };
  }

  // Vant rejects on cancel, but `showModal` reports it through `success`. Were it reported as a
  // failure, the promise would stay pending and the cancel case would time out.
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
    // The sheet's state is set inside the call itself, so no wait is needed here; only the
    // callbacks come later.
    expect(actionSheet).toMatchObject({ show: true, items: ['拍照', '从相册选择'] });
    chooseAction(index);
    expect(await outcome).toEqual(expected);
    expect(actionSheet.show).toBe(false);
  });
});
