/*
 * Pins down the script gate against a page on localhost: which addresses it accepts, and which
 * reason it gives when it refuses a script.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { isAllowedAddress, scriptRefusal } from './script-gate.functions';

describe('outside script gate', () => {
  // Settings live in a shared store, so a hash set by one test would otherwise still be there in
  // the next.
  afterEach(() => resetAppSettingsStore());
  const page = 'http://localhost:4200/home';

  it.each([
    ['https://cdn.example/a.js', true], ['/dev/standins/a.js', true], ['http://localhost:4200/x.js', true],
    ['http://cdn.example/a.js', false], ['javascript:alert(1)', false], ['data:text/javascript,1', false],
  ])('%s allowed: %s', (address, allowed) => expect(isAllowedAddress(address, page)).toBe(allowed));

  it('a script loads only with an address and an integrity hash', () => {
    setAppSettings({ 'ExternalScriptIntegrity.oo_engine': 'sha384-abc' });
    expect(scriptRefusal('oo_engine', '', page)).toMatch(/no address/);
    expect(scriptRefusal('oo_engine', 'http://cdn.example/e.js', page)).toMatch(/https/);
    // Only oo_engine was given a hash, so this https address passes the address checks and is
    // stopped at the last one.
    expect(scriptRefusal('oo_conf', 'https://cdn.example/c.js', page)).toMatch(/integrity/);
    expect(scriptRefusal('oo_engine', 'https://cdn.example/e.js', page)).toBeUndefined();
  });
});
