import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';

// The shopper's address list, as the address book and the address picker
// load it on every show: the bar's loading mark covers the request. `done`
// gets the list on code 0 (an answer without a list counts as an empty one)
// and null on any other code; a transport failure gets the request layer's toast.

export type AddressRecord = Record<string, any>;

export function requestAddressList(done: (list: AddressRecord[] | null) => void): void {
  const { core, request, api } = globalData();
  core.showNavigationBarLoading();
  request({
    url: api.user.address_list,
    success(answer) {
      if (!isSuccess(answer)) return done(null);
      done(Array.isArray(answer.data?.list) ? answer.data.list : []);
    },
    complete() {
      core.hideNavigationBarLoading();
    },
  });
}
