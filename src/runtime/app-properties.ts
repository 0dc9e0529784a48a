import { succeed, type Callbacks } from './callback';
import { settings } from './settings';

export interface AppProperties {
  name: string;
  version: string;
}

/** The app's own properties; also reported through the callbacks when they are given. */
export function getAppProperties(opts: Callbacks<AppProperties & { errMsg: string }> = {}): AppProperties {
  const properties = { name: settings.appName, version: settings.version };
  if (opts.success || opts.fail || opts.complete) succeed('getAppProperties', opts, properties);
  return properties;
}
