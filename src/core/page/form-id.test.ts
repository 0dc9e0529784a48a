/*
 * Checks what a tap on a form does: which platform operation its dataset leads to, which form id
 * is kept in storage, and when the promise of a subscription request settles. Each test builds an
 * event, passes it to the shared `page` object and reads the outcome from the calls, requests and
 * storage of the fake services.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from './index';
import { answersArrive, callsOf, fakePage, fakeServices, useServices, type FakeServices } from './testing';

let g: FakeServices;
// A page has to be shown first, because _formIdSubmit looks for the `bind` handler on the current
// page.
beforeEach(() => {
  g = useServices(fakeServices());
  page.onShow(fakePage('pages/index/index'));
});

/**
 * The same dataset sits on both targets, so these tests do not tell which one is read. The form id
 * is null unless a test gives one.
 */
function tap(dataset: Record<string, unknown>, formId: unknown = null) {
  return { type: 'submit', currentTarget: { dataset, id: '' }, target: { dataset, id: '' }, detail: { value: {}, formId } };
}

describe('_formIdSubmit', () => {
  // Only navigate carries the title along. It is joined with & when the address already has a
  // query (goods?id=3 becomes goods?id=3&tit=...) and with ? otherwise; a missing title is sent as
  // the text null.
  it.each([
    { name: 'navigate adds the encoded title as tit', dataset: { type: 'navigate', url: '/pages/goods/goods?id=3', title: '新品 & 热卖' }, operation: 'navigateTo', url: `/pages/goods/goods?id=3&tit=${encodeURIComponent('新品 & 热卖')}` },
    { name: 'navigate without a title adds tit=null', dataset: { type: 'navigate', url: '/pages/topic/topic' }, operation: 'navigateTo', url: '/pages/topic/topic?tit=null' },
    { name: 'redirect replaces the page', dataset: { type: 'redirect', url: '/pages/cat/cat' }, operation: 'redirectTo', url: '/pages/cat/cat' },
    { name: 'switchTab switches', dataset: { type: 'switchTab', url: '/pages/index/index' }, operation: 'switchTab', url: '/pages/index/index' },
    { name: 'reLaunch relaunches', dataset: { type: 'reLaunch', url: '/pages/index/index' }, operation: 'reLaunch', url: '/pages/index/index' },
  ])('$name', ({ dataset, operation, url }) => {
    page._formIdSubmit(tap(dataset));
    expect(callsOf(g, operation).map((c) => c.url)).toEqual([url]);
  });

  it('navigateBack goes back one page when the element has an address', () => {
    // The address only switches the step on and is not opened: of these two taps the first goes
    // back and the second, without one, does nothing.
    page._formIdSubmit(tap({ type: 'navigateBack', url: '/x' }));
    page._formIdSubmit(tap({ type: 'navigateBack' }));
    expect(callsOf(g, 'navigateBack')).toEqual([{ delta: 1 }]);
  });

  it('wxapp asks the platform to open the other app', () => {
    page._formIdSubmit(tap({ type: 'wxapp', appId: 'wx123', path: 'pages/a' }));
    // No url is needed here, only appId; a missing path is passed on as an empty string.
    page._formIdSubmit(tap({ type: 'wxapp', appId: 'wx456' }));
    expect(callsOf(g, 'navigateToMiniProgram')).toEqual([{ appId: 'wx123', path: 'pages/a' }, { appId: 'wx456', path: '' }]);
  });

  // Three ways to open nothing: no type, a known type without an address, and an unknown type that
  // does have one.
  it.each([{ type: '' }, { type: 'navigate' }, { type: 'other', url: '/pages/cat/cat' }])('opens nothing for %j', (dataset) => {
    page._formIdSubmit(tap(dataset));
    expect(g.calls.filter(([name]) => /^(navigate|redirect|switch|reLaunch)/.test(name))).toEqual([]);
  });

  it('calls the page method named in bind first, with the event', () => {
    const order: string[] = [];
    const p = fakePage('pages/index/index');
    p.pick = vi.fn(() => order.push('pick'));
    page.onShow(p);
    // Writes to `order` instead of the call log, so that handler and navigation can be compared in
    // one sequence.
    g.core = Object.assign(g.core, { navigateTo: () => order.push('navigateTo') });
    const event = tap({ type: 'navigate', url: '/pages/goods/goods', bind: 'pick' });
    page._formIdSubmit(event);
    expect(p.pick).toHaveBeenCalledWith(event);
    expect(order).toEqual(['pick', 'navigateTo']);
  });

  it('keeps at most one form id between two requests', () => {
    page._formIdSubmit(tap({ type: '' }));
    // The second tap has the same null id, so the entry keeps its first time, 1_700_000_000. Only
    // after the list is removed does a new entry take the later time, 1_700_000_005.
    g.now += 5;
    page._formIdSubmit(tap({ type: '' }));
    expect(g.core.getStorageSync('FORM_ID_LIST')).toEqual([{ time: 1_700_000_000, form_id: null }]);
    // The request layer sends the list and clears it; the next tap starts a new one.
    g.core.removeStorageSync('FORM_ID_LIST');
    page._formIdSubmit(tap({ type: '' }));
    expect(g.core.getStorageSync('FORM_ID_LIST')).toEqual([{ time: 1_700_000_005, form_id: null }]);
  });
});

describe('_subscribeMessage', () => {
  const element = (type?: string) => ({ currentTarget: { dataset: type ? { type } : {} } });

  it('resolves at once for an element without a type', async () => {
    await page._subscribeMessage(element());
    expect(g.requests).toEqual([]);
  });

  it('asks the platform with the server templates and resolves when it answers', async () => {
    g.answers['default.template'] = { code: 0, data: { temp: ['t1', 't2'] } };
    g.core = Object.assign(g.core, {
      requestSubscribeMessage: (record: { tmplIds: string[]; fail: () => void; complete: () => void }) => {
        g.calls.push(['requestSubscribeMessage', record.tmplIds]);
        // Both callbacks lead to the same resolve, and the second call has no effect on a settled
        // promise. A refusal therefore ends the wait just as a consent does.
        record.fail();
        record.complete();
      },
    });
    await page._subscribeMessage(element('pay'));
    expect(g.requests).toEqual([{ route: 'default.template', method: 'POST', data: { type: 'pay' } }]);
    expect(callsOf(g, 'requestSubscribeMessage')).toEqual([['t1', 't2']]);
  });

  // The first answer stops at the length check, the second at its code, and the third has no
  // `temp` to read. The await in the test also proves that the promise settles, since a pending
  // one would time out.
  it.each([
    { name: 'an empty template list', answer: { code: 0, data: { temp: [] } } },
    { name: 'an error code', answer: { code: 1, msg: 'x' } },
    { name: 'an answer that is not a record', answer: { code: '', msg: '', data: '' } },
  ])('resolves without asking the platform on $name', async ({ answer }) => {
    g.answers['default.template'] = answer;
    await page._subscribeMessage(element('pay'));
    expect(callsOf(g, 'requestSubscribeMessage')).toEqual([]);
  });

  it('resolves on a transport failure and stays pending while the login opens', async () => {
    const outcomes: string[] = [];
    // A login answer is played by calling complete alone. _subscribeMessage passes no complete
    // handler, so nothing settles that promise, and the test must not await it.
    g.request = (record) => (record.data?.type === 'broken' ? record.fail?.({ errMsg: 'request:fail' }) : record.complete?.({}));
    void page._subscribeMessage(element('broken')).then(() => outcomes.push('broken'));
    void page._subscribeMessage(element('login')).then(() => outcomes.push('login'));
    await answersArrive();
    expect(outcomes).toEqual(['broken']);
  });
});
