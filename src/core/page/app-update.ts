import { services } from './services';
import { onTap } from './on-tap';

// The home page's update check. A plain HTTP call: the update route wants
// none of the request layer's common fields. What an update takes
// (app-update-steps.ts) loads with the answer that has one.

export function checkAppUpdate(): void {
  const g = services();
  const { core } = g;
  core.request({
    url: g.api.default.app_update,
    method: 'GET',
    data: { version: g._version, system: g.opSystem },
    success(result: { data?: any }) {
      const update = result?.data && typeof result.data === 'object' ? result.data.data : null;
      console.log(update);
      if (!update || typeof update !== 'object' || !update.update) return;
      // An update is rare: what it takes loads with it.
      onTap('applyUpdate')(update).catch((failure: unknown) => console.warn('[update] not applied', failure));
    },
  });
}
