/*
 * Sends the transfer page's requests and writes their answers back with setData. loadKinds fills
 * the kinds and then calls selectNum, which fetches the figures and records of the chosen kind;
 * submitTransfer looks up the receiver, asks for confirmation and hands over to give, which calls
 * selectNum again after a success. takeStep works on one record of the list that selectNum stored.
 */
import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { after } from '@/comp/page-timers';
import { enabledKinds } from './transfer-records';

// The transfer page's calls: the store's switches, the figures of the chosen
// kind, the transfer with its receiver check, and a guarantee step. The
// transfer is busy (`giving`) from the tap until its answer.

type Row = Record<string, any>;

const toast = (title: unknown) => globalData().core.showToast({ title: String(title ?? ''), icon: 'none' });
/**
 * Prefers `msg`, then a `data` that is itself a string or number, else an empty text: { msg: '',
 * data: '余额不足' } gives 余额不足.
 */
const messageOf = (answer: Row) => (answer.msg ? answer.msg : typeof answer.data === 'string' || typeof answer.data === 'number' ? answer.data : '');

export function loadKinds(page: MixinPage): void {
  const g = globalData();
  // Tells `complete` whether `success` has already hidden the loading sign; a request that failed
  // has it hidden there instead.
  let answered = false;
  g.core.showLoading({ title: '加载中...' });
  g.request({
    url: g.api.default.currency_config,
    success: (answer) => {
      answered = true;
      g.core.hideLoading();
      const kinds = isSuccess(answer) ? enabledKinds(answer.data, (page.store as Row)?.currency_alias) : { array: [], type: [] };
      if (kinds.type.length === 0) {
        toast('系统未配置转增内容');
        // The wait of one second leaves the toast readable before the page goes back.
        after(page, 'leave', 1000, () => g.core.navigateBack({ delta: 1 }));
        return;
      }
      // These values come before selectNum, which reads the kind from page.type[page.index].
      page.setData({ array: kinds.array, type: kinds.type, index: 0 });
      selectNum(page);
    },
    complete: () => {
      if (!answered) g.core.hideLoading();
    },
  });
}

export function selectNum(page: MixinPage): void {
  const g = globalData();
  // Kept from the moment of asking, so that the answer can be compared with the kind chosen when
  // it arrives.
  const kind = page.type[page.index];
  g.request({
    url: g.api.user.now_data,
    method: 'POST',
    data: { type: kind },
    success: (answer) => {
      // An answer for a kind no longer chosen is dropped.
      if (!isSuccess(answer) || kind !== page.type[page.index] || typeof answer.data !== 'object' || !answer.data) return;
      page.setData({ nowData: answer.data, list: Array.isArray(answer.data.list) ? answer.data.list : [] });
    },
  });
}

export function submitTransfer(page: MixinPage, giveId: string, giveNum: string): void {
  if (page.giving) return;
  if (!giveId || !giveNum) {
    toast('请输入正确的转赠人ID');
    return;
  }
  const g = globalData();
  // Handed on to give, because the transfer stays busy through the modal and the second request.
  const done = () => page.setData({ giving: false });
  let answered = false;
  page.setData({ giving: true });
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.user.zz_confirm,
    method: 'POST',
    data: { phone: giveId },
    success: (answer) => {
      answered = true;
      g.core.hideLoading();
      if (!isSuccess(answer)) {
        toast(answer.msg);
        done();
        return;
      }
      const receiver: Row = typeof answer.data === 'object' && answer.data ? answer.data : {};
      g.core.showModal({
        title: String(receiver.username ?? ''),
        content: '请确认接受人信息',
        success: (choice: { confirm?: boolean }) => {
          if (choice?.confirm) give(page, receiver.id, giveNum, done);
          else done();
        },
      });
    },
    // After an answer the modal or give still owns the busy state, so only a request without one
    // is released here.
    complete: () => {
      if (answered) return;
      g.core.hideLoading();
      done();
    },
  });
}

/**
 * Ends the busy state through `complete`, whether the transfer was accepted, refused or failed.
 * Only an accepted one fetches the figures again.
 */
function give(page: MixinPage, receiverId: unknown, value: string, done: () => void): void {
  const g = globalData();
  g.request({
    url: g.api.user.zhuanzheng,
    method: 'POST',
    data: { to_user: receiverId ?? '', value, type: page.type[page.index] },
    success: (answer) => {
      if (isSuccess(answer)) {
        toast('转赠成功');
        selectNum(page);
      } else {
        toast(messageOf(answer));
      }
    },
    complete: done,
  });
}

/**
 * A position without a record sends nothing. After a success the record's own flag is set locally,
 * without another request: step 'pay' sets is_pay to 1.
 */
export function takeStep(page: MixinPage, step: string, position: number): void {
  const record = Array.isArray(page.list) ? page.list[position] : undefined;
  if (!record) return;
  const g = globalData();
  let answered = false;
  g.core.showLoading({ title: '更新中...', mask: true });
  g.request({
    url: g.api.user.update_give,
    data: { type: step, id: record.id },
    success: (answer) => {
      answered = true;
      g.core.hideLoading();
      if (!isSuccess(answer)) {
        toast(answer.msg);
        return;
      }
      const list = page.list.slice();
      list[position] = { ...record, [`is_${step}`]: 1 };
      page.setData({ list });
    },
    complete: () => {
      if (!answered) g.core.hideLoading();
    },
  });
}
