/*
 * Feeds hand-built home answers to firstScreenOf and compares the pictures to load, with their
 * priorities, and the drawings it returns; no page is opened. The run state is replaced by one
 * mutable object, run, through which a test says which pop-ups were seen and whether a classic
 * answer has come before. Tests that change it put it back at the end, since the later ones read
 * the same object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomeRunState } from './run-state';
import { firstScreenOf } from './first-screen';

// What the first screen of a home answer starts loading before the page
// draws it: only what the page will draw, the pop-up's pictures first.

const run: HomeRunState = { seenPopups: new Set(), firstClassicAnswer: true };
// Vitest moves this call above the imports, where run has no value yet. The inner function reads
// it only when called, so it must not be read directly in the factory.
vi.mock('./run-state', () => ({ homeRunState: () => run }));

type Rec = Record<string, any>;

const banner = { type: 'banner', param: { banner_list: [{ pic_url: 'https://cdn.example/b1.png' }, { pic_url: 'https://cdn.example/b2.png' }] } };
const notice = { type: 'notice', param: { name: '公告', content: '今日上新' } };
const popup = (id: number, fields: Rec = {}) => ({ page_id: id, status: 0, show: true, list: [{ pic_url: `https://cdn.example/p${id}.png` }, { pic_url: `https://cdn.example/p${id}b.png` }], ...fields });
const reply = (data: unknown, code = 0) => ({ code, msg: '', data });
const designed = (act_modal_list: Rec[], fields: Rec = {}) => reply({ status: 'diy', template: [banner, notice], act_modal_list, ...fields });
// The pop-up's close mark: ours, unless the store names its own.
const CLOSE = '/src/static/images/diy/close.svg';

/**
 * Templates name their kind in type and designed blocks in diy_type; quick navigation has neither
 * and comes out as undefined.
 */
const kinds = (drawings: Rec[]) => drawings.map((d) => d.props.type ?? d.props.diy_type);

describe('the first screen of a home answer', () => {
  // In the second case the pop-up has no pictures, so the banner becomes the largest and takes the
  // high priority, yet the close mark is still asked for because the pop-up itself is drawn.
  it.each([
    [
      'the pop-up pictures first and high, then the banner and the close mark',
      designed([popup(1)]),
      [
        ['https://cdn.example/p1.png', 'high'],
        ['https://cdn.example/p1b.png', 'high'],
        ['https://cdn.example/b1.png', 'auto'],
        [CLOSE, 'auto'],
      ],
      ['banner', 'notice', 'goods-modal', 'act-modal'],
    ],
    [
      "the store's own close mark; the banner high under a pop-up without pictures",
      designed([popup(3, { list: [] })], { wxapp_img: { store: { close4: { url: 'https://cdn.example/x.png' } } } }),
      [
        ['https://cdn.example/b1.png', 'high'],
        ['https://cdn.example/x.png', 'auto'],
      ],
      ['banner', 'notice', 'goods-modal', 'act-modal'],
    ],
    ['the first banner high when there is no pop-up', designed([]), [['https://cdn.example/b1.png', 'high']], ['banner', 'notice', 'goods-modal']],
    ['no pop-up that never shows', designed([popup(2, { show: 0 })]), [['https://cdn.example/b1.png', 'high']], ['banner', 'notice', 'goods-modal']],
  ])('%s', (_name, answer, pictures, named) => {
    const screen = firstScreenOf(answer);
    expect(screen.pictures.map((p) => [p.url, p.priority])).toEqual(pictures);
    expect(kinds(screen.drawings)).toEqual(named);
  });

  it('leaves out a once-only pop-up this run has shown, without marking any as shown', () => {
    run.seenPopups = new Set(['1']);
    const screen = firstScreenOf(designed([popup(1), popup(4, { status: 1 })]));
    expect(screen.pictures.map((p) => p.url)).toEqual(['https://cdn.example/p4.png', 'https://cdn.example/p4b.png', 'https://cdn.example/b1.png', CLOSE]);
    // Working out the first screen only looks ahead, so pop-up 4 must not count as shown yet.
    expect([...run.seenPopups]).toEqual(['1']);
    run.seenPopups = new Set();
  });

  it("leaves out a classic page's pop-ups after the run's first classic answer", () => {
    run.firstClassicAnswer = false;
    const screen = firstScreenOf(reply({ status: 'classic', module_list: [{ name: 'notice' }], update_list: { notice: {} }, act_modal_list: [popup(5)] }));
    expect(screen.pictures).toEqual([]);
    // The undefined entry is the quick navigation that homeDrawings adds after any classic
    // modules.
    expect(kinds(screen.drawings)).toEqual(['notice', undefined]);
    run.firstClassicAnswer = true;
  });

  // The first and third carry a pop-up with pictures, so an empty result shows that the code and
  // the status are checked before the content.
  it.each([
    ['a refusal', reply({ status: 'diy', template: [banner], act_modal_list: [popup(1)] }, 1)],
    ['an answer without a page', reply('页面不存在')],
    ['a page that is an answer to show', reply({ status: 'answer', act_modal_list: [popup(1)] })],
    ['no answer at all', undefined],
  ])('is empty for %s', (_name, answer) => {
    expect(firstScreenOf(answer)).toEqual({ pictures: [], drawings: [] });
  });
});
