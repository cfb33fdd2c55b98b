/*
 * Checks which language file is fetched at start-up and how its content reaches the translate
 * loader. LanguagePrefetch starts its fetch inside the constructor, so building one with an
 * in-memory store and a stub fetch is enough to see the address it asks for. The loader tests put
 * an HTTP testing controller behind HttpClient, which shows whether a translation came from the
 * prefetch or from a request of its own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { flushPromises, memoryStorage, setUpHttp } from '../testing/http';
import { LanguagePrefetch, StartupTranslateLoader, startupLanguage } from './startup-language';

const ok = (data: unknown) => async () => ({ ok: true, json: async () => data });

describe('start-up language file', () => {
  // An empty code counts as no code because startupLanguage falls back with ||. The code "fr" is
  // fetched as it stands: the stored value is not compared with a list of languages.
  it.each([
    [{}, 'my'],
    [{ language: '' }, 'my'],
    [{ language: 'en' }, 'en'],
    [{ language: 'fr' }, 'fr'],
  ])('stored %j: the file of "%s" is fetched', (stored, lang) => {
    const fetchFn = vi.fn(ok({}));
    expect(new LanguagePrefetch(memoryStorage(stored), fetchFn).lang).toBe(lang);
    expect(fetchFn).toHaveBeenCalledWith(`./assets/i18n/${lang}.json`);
  });

  it('a stored code that is not a plain name stays inside the language folder', () => {
    const fetchFn = vi.fn(ok({}));
    new LanguagePrefetch(memoryStorage({ language: '../../settings?x=1#' }), fetchFn);
    // encodeURIComponent leaves dots alone but turns each slash into %2F, so "../../settings"
    // remains one file name instead of climbing two folders.
    expect(fetchFn).toHaveBeenCalledWith('./assets/i18n/..%2F..%2Fsettings%3Fx%3D1%23.json');
  });

  it('a storage that cannot be read means the default', () => {
    const broken = { getItem: () => { throw new Error('denied'); } };
    expect(startupLanguage(broken)).toBe('my');
  });

  // The three rows reach null by different routes: the ok check, the object check and the catch.
  it.each([
    ['a missing file', async () => ({ ok: false, json: async () => ({}) })],
    ['a body that is not an object', ok(['x'])],
    ['a lost connection', async () => { throw new TypeError('failed'); }],
  ])('%s gives no translations', async (_c, fetchFn) => {
    expect(await new LanguagePrefetch(memoryStorage(), fetchFn).ready(50)).toBeNull();
  });

  it('start-up waits for the file only so long', async () => {
    vi.useFakeTimers();
    const p = new LanguagePrefetch(memoryStorage(), () => new Promise(() => undefined));
    // Not awaited yet, because ready() sets its timer during the call and the fake clock must then
    // be moved to fire it. The fetch never settles, so only that timer can end the race.
    const ready = p.ready(200);
    await vi.advanceTimersByTimeAsync(200);
    expect(await ready).toBeNull();
    vi.useRealTimers();
  });

  describe('loader', () => {
    let http: HttpTestingController;
    beforeEach(() => (http = setUpHttp()));
    afterEach(() => http.verify());

    it('hands out the prefetched file once for its language; everything else goes over HTTP', async () => {
      const p = new LanguagePrefetch(memoryStorage(), ok({ _WELCOME_: 'Selamat Datang' }));
      const loader = new StartupTranslateLoader(TestBed.inject(HttpClient), p);
      expect(await firstValueFrom(loader.getTranslation('my'))).toEqual({ _WELCOME_: 'Selamat Datang' });
      http.expectNone('./assets/i18n/my.json');

      // firstValueFrom subscribes at once, which sends the request; the answer is awaited only
      // after the flush.
      const en = firstValueFrom(loader.getTranslation('en'));
      http.expectOne('./assets/i18n/en.json').flush({ _WELCOME_: 'Welcome' });
      expect(await en).toEqual({ _WELCOME_: 'Welcome' });

      // The first take() cleared the pending fetch, so the same language now needs a request.
      const again = firstValueFrom(loader.getTranslation('my'));
      http.expectOne('./assets/i18n/my.json').flush({ _WELCOME_: 'x' });
      expect(await again).toEqual({ _WELCOME_: 'x' });
    });

    it('asks over HTTP when the early fetch came to nothing', async () => {
      const p = new LanguagePrefetch(memoryStorage(), async () => ({ ok: false, json: async () => null }));
      const loader = new StartupTranslateLoader(TestBed.inject(HttpClient), p);
      const got = firstValueFrom(loader.getTranslation('my'));
      // The GET is made only after the early promise has resolved to null, so without this flush
      // expectOne would find no request.
      await flushPromises();
      http.expectOne('./assets/i18n/my.json').flush({ a: 'b' });
      expect(await got).toEqual({ a: 'b' });
    });
  });
});
