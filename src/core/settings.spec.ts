/*
 * Pins down how a settings file becomes AppSettings, and when the maps script is added. Most tests
 * build the settings through the testing helpers and override just the field in question; the
 * nested-field test passes a deliberately broken file straight to the constructor. Only the maps
 * tests touch the document, and they clear its head after each run.
 */
import { addMapsScript, AppSettings, loadSettings, type SettingsFile } from './settings';
import { testSettings, testSettingsFile } from '../testing/settings';

describe('settings', () => {
  // Both spellings of the gateway must give the same list, so a trailing slash in the file is
  // never doubled.
  it('derives the seven base addresses from the gateway, each ending in "/"', () => {
    for (const gateway of ['https://gw.example', 'https://gw.example/']) {
      const s = new AppSettings(testSettingsFile({ gateway }));
      expect([s.infoApiBase, s.appsApiBase, s.appsDevApiBase, s.loginApiBase, s.samanApiBase, s.chatApiBase, s.complaintsApiBase]).toEqual([
        'https://gw.example/qorinfo-api/apps/',
        'https://gw.example/qor-api/apps/',
        'https://gw.example/myqor-api-dev/apps/',
        'https://gw.example/qor-api/login/',
        'https://gw.example/saman_api/samanapps/',
        'https://gw.example/borak/chatsapi/',
        'https://gw.example/aduantrafikmobile/',
      ]);
    }
  });

  // The first two have no scheme, the last two a scheme other than http or https.
  it.each(['', 'gw.example', 'javascript:alert(1)', 'ftp://gw.example'])('refuses a gateway that is not an http(s) scheme and host: %j', (gateway) => {
    expect(() => new AppSettings(testSettingsFile({ gateway }))).toThrow();
  });

  it('debug hooks are on only when set to true', () => {
    expect(testSettings().debugHooks).toBe(false);
    // A truthy text is not enough; the comparison is with true itself.
    expect(testSettings({ debugHooks: 'yes' as unknown as boolean }).debugHooks).toBe(false);
    expect(testSettings({ debugHooks: true }).debugHooks).toBe(true);
  });

  it('loadSettings rejects when the file cannot be read', async () => {
    // The body is not JSON, so the match on 404 also shows that the status is checked before the
    // body is parsed.
    const notFound = async () => new Response('no', { status: 404 });
    await expect(loadSettings(notFound)).rejects.toThrow(/404/);
    const ok = async () => new Response(JSON.stringify(testSettingsFile()));
    await expect(loadSettings(ok)).resolves.toBeInstanceOf(AppSettings);
  });

  describe('maps script', () => {
    afterEach(() => document.head.querySelectorAll('script').forEach((s) => s.remove()));

    it('is not added without a key', () => {
      expect(addMapsScript(testSettings({ mapsApiKey: '' }))).toBe(false);
      expect(document.head.querySelector('script')).toBeNull();
    });

    it('is added with the key encoded and the places library', () => {
      // Left as it is, the "&x=1" in the key would be read as a parameter of its own.
      addMapsScript(testSettings({ mapsApiKey: 'AIza-key&x=1', mapsScriptUrl: 'https://maps.example/js' }));
      expect(document.head.querySelector('script')?.getAttribute('src')).toBe('https://maps.example/js?key=AIza-key%26x%3D1&libraries=places');
    });
  });
});

describe('settings: nested and optional fields', () => {
  it('a missing or wrong-typed field reads as empty text, never as undefined', () => {
    // One case of each kind: a number where text belongs, a null group, and groups and fields that
    // are absent.
    const file = { gateway: 'https://gw.example', lumestaLauncher: { android: { appId: 7 } }, followUs: null } as unknown as SettingsFile;
    const s = new AppSettings(file);
    expect(s.lumestaLauncher).toEqual({ android: { appId: '', storeUrl: '' }, ios: { appId: '', storeUrl: '' } });
    expect(s.facebookDeepLinks).toEqual({ android: '', ios: '' });
    expect(s.followUs).toEqual({ twitterurl: '', telegramurl: '', youtubeurl: '', weburl: '' });
    expect([s.publicPortalBase, s.mapsApiKey, s.debugHooks, s.debugLog]).toEqual(['', '', false, false]);
  });

  it('the debug log is on only when set to true', () => {
    expect(testSettings({ debugLog: true }).debugLog).toBe(true);
    expect(testSettings({ debugLog: 1 as unknown as boolean }).debugLog).toBe(false);
  });
});
