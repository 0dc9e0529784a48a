import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import type { AreaNode } from './area-picker';

// The district tree: asked of the server once, then kept under DISTRICT for
// the app's installation. An answer that is not a tree leaves the picker
// uninitialised, so the area row does nothing.

export function loadDistrict(ready: (tree: AreaNode[]) => void): void {
  const { core, request, api, const: keys } = globalData();
  const stored = core.getStorageSync(keys.DISTRICT);
  if (Array.isArray(stored)) {
    ready(stored as AreaNode[]);
    return;
  }
  core.showLoading({ title: '正在加载', mask: true });
  request({
    url: api.default.district,
    success(answer) {
      core.hideLoading();
      if (!isSuccess(answer) || !Array.isArray(answer.data)) return;
      core.setStorageSync(keys.DISTRICT, answer.data);
      ready(answer.data as AreaNode[]);
    },
  });
}
