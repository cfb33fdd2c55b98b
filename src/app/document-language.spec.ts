import type { TranslateService } from '@ngx-translate/core';
import { FakeTranslate } from '../testing/fakes';
import { followLanguage } from './document-language';

describe('the document language', () => {
  afterEach(() => {
    document.documentElement.lang = 'ms';
    document.body.replaceChildren();
  });

  it('follows the default language until the first switch, then every switch; the app\'s "my" is "ms"', () => {
    const translate = new FakeTranslate();
    followLanguage(translate as unknown as TranslateService, document);
    for (const [step, expected] of [
      [() => translate.setFallbackLang('en'), 'en'],
      [() => translate.setFallbackLang('my'), 'ms'],
      [() => translate.use('en'), 'en'],
      // A default arriving after the switch changes nothing the screens show.
      [() => translate.setFallbackLang('my'), 'en'],
      [() => translate.use('my'), 'ms'],
    ] as const) {
      step();
      expect(document.documentElement.lang).toBe(expected);
    }
  });

  it('a back button drawn in one language is renamed on the switch, in the button a screen reader reads', async () => {
    followLanguage(new FakeTranslate() as unknown as TranslateService, document);
    const back = document.createElement('ion-back-button');
    const inner = document.createElement('button');
    inner.setAttribute('aria-label', 'Back');
    back.attachShadow({ mode: 'open' }).appendChild(inner);
    document.body.appendChild(back);
    back.setAttribute('aria-label', 'Kembali');
    await Promise.resolve();
    expect(inner.getAttribute('aria-label')).toBe('Kembali');
    expect(back.hasAttribute('aria-label')).toBe(false);
  });
});
