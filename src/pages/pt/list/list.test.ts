/*
 * Checks what the sample list draws, and that returning to it from another page does not reach the
 * shared page layer's show hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { core } from '@/runtime';
import { closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

describe('the group-buy sample list', () => {
  it('draws four coloured blocks and no frame; coming back to it runs nothing, not even the page layer', async () => {
    app = await openStorePage('/pages/pt/list/list');
    const blocks = Array.from(app.root().querySelectorAll('.pt-list__block')).map((el) => el.className.replace('pt-list__block pt-list__block--', ''));
    expect(blocks).toEqual(['green', 'red', 'yellow', 'blue']);
    expect(app.root().querySelector('.frame-common')).toBeNull();
    const shown = vi.spyOn(globalData().page, 'onShow');
    core.navigateTo({ url: '/pages/pt/search/search' });
    await app.settle();
    // Opening the search page may run the hook as well, so the calls up to here are forgotten and
    // the final check counts just those made by going back.
    shown.mockClear();
    core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.page().route).toBe('pages/pt/list/list');
    expect(shown).not.toHaveBeenCalled();
  });
});
