/*
 * Pins down what pages may rely on when they set fields and receive events. The setData rows run
 * applySetData on plain records, and the event tests pass real DOM events or a bare value to
 * pageEvent. The last test mounts a Vue app with the page model installed, to show the same writes
 * reaching the component's data and its rendered text.
 */
import { describe, expect, it } from 'vitest';
import { applySetData, pageEvent } from './page-model';

describe('setData', () => {
  // Each row compares the whole page, so a stray field fails it too. With 'a.b.c': 1 on an empty
  // page, the walks to a and to a.b find nothing, so both parts are filled at the top level, and
  // only the last part, c, takes 1. In the row order case _show first writes 1 to show and _show,
  // then the key show overwrites the former with 2.
  it.each([
    { name: 'a plain key sets its field', data: {}, record: { title: 'x' }, expected: { title: 'x' } },
    {
      name: '"__" prefix sets the field without it as well',
      data: {},
      record: { __user_info: { id: 1 } },
      expected: { __user_info: { id: 1 }, user_info: { id: 1 } },
    },
    { name: '"_" prefix sets the field without it as well', data: {}, record: { _toast: { hide: true } }, expected: { _toast: { hide: true }, toast: { hide: true } } },
    { name: '_loading sets loading and _loading', data: {}, record: { _loading: true }, expected: { _loading: true, loading: true } },
    {
      name: '"data" copies every member of the value onto the page',
      data: {},
      record: { data: { list: [1], page_count: 3 } },
      expected: { data: { list: [1], page_count: 3 }, list: [1], page_count: 3 },
    },
    {
      name: 'a dotted key sets its last part at the top level, never inside the record',
      data: { goods: { name: 'old' } },
      record: { 'goods.name': 'new' },
      expected: { goods: { name: 'old' }, name: 'new' },
    },
    {
      name: 'an earlier part becomes the empty text while the data along it is empty',
      data: { form: 0 },
      record: { 'form.phone': '138' },
      expected: { form: '', phone: '138' },
    },
    {
      name: 'an earlier part missing from the data becomes the empty text',
      data: {},
      record: { 'a.b.c': 1 },
      expected: { a: '', b: '', c: 1 },
    },
    {
      name: 'keys are handled in the record order',
      data: {},
      record: { _show: 1, show: 2 },
      expected: { _show: 1, show: 2 },
    },
  ])('$name', ({ data, record, expected }) => {
    // applySetData writes into the record it is given, so the row's own data is cloned and stays
    // as declared.
    const page = structuredClone(data) as Record<string, unknown>;
    applySetData(page, record);
    expect(page).toEqual(expected);
  });
});

describe('page events', () => {
  it('carries the tapped element data-* attributes and the values handed over', () => {
    const button = document.createElement('button');
    button.dataset.open_type = 'navigator';
    button.dataset.url = '/pages/goods/goods?id=1';
    button.id = 'go';
    let received: ReturnType<typeof pageEvent> | null = null;
    // The event has to be read inside the listener, because the browser clears currentTarget once
    // dispatch ends.
    button.addEventListener('click', (e) => (received = pageEvent(e, { index: 2 })));
    button.click();
    // A click is reported as "tap". The values handed over are merged after the data attributes,
    // so they win on a shared name and keep their type: index stays the number 2.
    expect(received).toMatchObject({
      type: 'tap',
      currentTarget: { id: 'go', dataset: { open_type: 'navigator', url: '/pages/goods/goods?id=1', index: 2 } },
    });
  });

  it('gives a form submit its named fields and a null form id', () => {
    const form = document.createElement('form');
    form.innerHTML = '<input name="account" value="demo"><input name="password" value=" p w ">';
    let received: ReturnType<typeof pageEvent> | null = null;
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      received = pageEvent(e);
    });
    // The form need not be in the document, since its fields are read from the form itself. The
    // spaces around "p w" must survive, as field values are not trimmed.
    form.dispatchEvent(new Event('submit'));
    expect(received!.detail).toEqual({ value: { account: 'demo', password: ' p w ' }, formId: null });
  });

  it("wraps a control's value as the event detail", () => {
    // A source that is not a DOM event is wrapped, so 3 becomes { value: 3 }; an object that
    // already has a value member would be passed on as the detail unchanged.
    expect(pageEvent(3, { id: 'num' })).toMatchObject({ detail: { value: 3 }, currentTarget: { dataset: { id: 'num' } } });
  });
});

describe('setData on a component', () => {
  it('writes through $data, including "_" fields Vue does not proxy, and calls back before returning', async () => {
    const { createApp, defineComponent, h, nextTick } = await import('vue');
    const { installPageModel } = await import('./page-model');
    const seen: unknown[] = [];
    const Comp = defineComponent({
      // Only toast is declared. Setting _toast adds that field to the data and also writes toast,
      // the one the render function reads.
      data: () => ({ title: '', toast: null as unknown }),
      mounted() {
        // The callback finds the new title already set and runs inside setData, so 'new' is noted
        // before 'returned'.
        this.setData({ title: 'new', _toast: { title: 'hi' } }, () => seen.push(this.title));
        seen.push('returned');
      },
      render() {
        return h('p', `${this.title}|${(this.toast as { title?: string } | null)?.title ?? ''}`);
      },
    });
    const el = document.createElement('div');
    const app = createApp(Comp);
    // Must come before mount, since the component calls this.setData in its mounted hook.
    installPageModel(app);
    const vm = app.mount(el);
    // The fields change after the first render, and Vue updates the element's text in a later
    // flush, so the text is checked only after this wait.
    await nextTick();
    expect(seen).toEqual(['new', 'returned']);
    expect((vm.$data as Record<string, unknown>)._toast).toEqual({ title: 'hi' });
    expect(el.textContent).toBe('new|hi');
    app.unmount();
  });
});
