import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The step challenges of the demo shopper, with the step data preset and
// both step permissions kept: the home's "更多" opens the challenge list,
// where today's 万步挑战 (signed up, 12345 of 10000 steps) is submitted;
// tomorrow's 万步挑战 is signed up for on its own page, which comes back to
// the list with the sign-up pop-up; the history icon opens the history, and
// the home's ranking picture the ranking with its two tabs.

test('the step challenges: submit today\'s steps, sign up for tomorrow, the history and the ranking', async ({ page }) => {
  const road = watch(page);
  await page.addInitScript(() => {
    (window as unknown as { __VELMORA_STANDINS__: unknown }).__VELMORA_STANDINS__ = {
      stepData: { code: 'demo-code', encryptedData: 'demo-data', iv: 'demo-iv' },
    };
    localStorage.setItem('rt_auth_setting', JSON.stringify({ 'scope.werun': true, 'scope.userInfo': true }));
  });
  await logIn(page, { route: 'step/index/index' });

  const home = pageOf(page, 'step/index/index');
  await home.locator('.step-dare__more').click();
  const dare = pageOf(page, 'step/dare/dare');
  await expect(dare.locator('.dare-row')).toHaveCount(3);
  await expect(dare.locator('.dare-row').first()).toContainText('目标10000步，已完成12345步');
  await expect(page.getByText('数据加载中...')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('step-dare.png') });

  await dare.getByRole('button', { name: '提交成绩' }).click();
  await expect(dare.locator('.dare-pop')).toContainText('成功提交步数');
  await dare.getByRole('button', { name: '我知道了' }).click();
  await expect(dare.locator('.dare-row').first()).toContainText('奖金将于24点后结算自动发放');
  await expect(dare.getByRole('button', { name: '已提交成绩' })).toBeDisabled();

  // The second page brings tomorrow's open 万步挑战.
  await page.mouse.wheel(0, 4000);
  await expect(dare.locator('.dare-row')).toHaveCount(6);
  await dare.locator('.dare-row').nth(3).getByRole('button', { name: '参与比赛' }).click();
  const join = pageOf(page, 'step/join/join');
  await expect(join.locator('.step-join__time')).toHaveText(/^比赛时间：\d{4}\/\d{2}\/\d{2} 00:00-23:59$/);
  const day = (await join.locator('.step-join__time').textContent())!.slice(10, 15);
  await join.getByRole('button', { name: '立即报名' }).click();
  await expect(dare.locator('.dare-pop__joined')).toHaveText(`报名成功，记得${day}来参加哦`);
  await page.screenshot({ path: test.info().outputPath('step-dare-joined.png') });
  await dare.getByRole('button', { name: '关闭' }).click();
  await expect(dare.locator('.dare-pop')).toBeHidden();

  await dare.getByRole('link', { name: '挑战记录' }).click();
  const history = pageOf(page, 'step/log/log');
  await expect(history.locator('.step-history__figure')).toHaveText(['14参赛次数', '6达标次数', '43%达标率']);
  await expect(history.locator('.step-history__state').first()).toHaveText('未开始');
  await page.screenshot({ path: test.info().outputPath('step-history.png') });

  await open(page, '/step/index/index');
  await home.getByRole('link', { name: '排行榜' }).click();
  const top = pageOf(page, 'step/top/top');
  await expect(top.locator('.step-top__own')).toContainText('第5名');
  await expect(top.locator('.step-top__row')).toHaveCount(10);
  await top.getByRole('button', { name: '全国排行' }).click();
  await expect(top.locator('.step-top__own')).toContainText('第1280名');
  await expect(page.getByText('数据加载中...')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('step-ranking.png') });
  expect(road.vueWarnings).toEqual([]);
  expect(road.refused).toEqual([]);
});
