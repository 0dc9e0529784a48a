/*
 * Opens a designed page in a host, calls its `goto` handler directly and waits for text in the
 * document, because the handler loads before it acts. The position answer on `window` is set
 * before the host opens and removed after each test, so it can't reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDiyHost, until, type DiyHost } from '../../../tests/helpers/diy-host';

// "一键导航" of an outlet row on a designed page, with the phone's position
// permission as the runtime reports it.

let host: DiyHost | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
  delete window.__VELMORA_STANDINS__;
});

const outlet = { id: 7, name: '静安店', address: '南京西路 1 号', latitude: '30.5', longitude: '114.3' };
const navigate = { currentTarget: { dataset: { index: '0', template: '0' } }, detail: {} };
const bodyText = () => document.body.textContent ?? '';

describe('the map of an outlet row', () => {
  it('opens at the outlet when position is allowed', async () => {
    // The phone's position differs from the outlet's, so finding 30.5 and 114.3 shows whose place
    // the map opens at.
    window.__VELMORA_STANDINS__ = { position: { latitude: 31.2, longitude: 121.4 } };
    host = await openDiyHost({ template: [{ type: 'shop', param: { list: [outlet] } }] });
    host.page().goto(navigate);
    await until(() => bodyText().includes('纬度 30.5，经度 114.3'));
    expect(bodyText()).toContain('南京西路 1 号');
  });

  it('does not open while position is refused; the settings are offered instead', async () => {
    window.__VELMORA_STANDINS__ = { position: 'deny' };
    host = await openDiyHost({ template: [{ type: 'shop', param: { list: [outlet] } }] });
    host.page().goto(navigate);
    await until(() => bodyText().includes('是否打开设置页面重新授权'));
    // Checked only once the settings offer is on screen; earlier, the map's absence would prove
    // nothing.
    expect(bodyText()).not.toContain('纬度 30.5');
  });
});
