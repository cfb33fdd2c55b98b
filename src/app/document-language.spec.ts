/*
 * Drives the language follower with a fake translate service and the real test document. One test
 * checks the tag on the html element through a chain of language changes; the other draws a real
 * Ionic back button and checks that a later name reaches its inner button. Both change the shared
 * document, so it is reset after each test.
 */
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import type { TranslateService } from '@ngx-translate/core';
import { FakeTranslate } from '../testing/fakes';
import { followLanguage } from './document-language';

// Unit tests share one element registry: Ionic's back button is defined whichever spec runs first.
defineBackButton();

describe('the document language', () => {
  afterEach(() => {
    document.documentElement.lang = 'ms';
    document.body.replaceChildren();
  });

  it('follows the default language until the first switch, then every switch; the app\'s "my" is "ms"', () => {
    const translate = new FakeTranslate();
    followLanguage(translate as unknown as TranslateService, document);
    // The steps build on one another, so their order matters: the fourth is ignored only because
    // the third has already switched the language.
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
    const translate = new FakeTranslate();
    followLanguage(translate as unknown as TranslateService, document);
    const back = document.createElement('ion-back-button');
    back.setAttribute('aria-label', 'Back');
    document.body.appendChild(back);
    // Ionic draws the button into the shadow root some time after it is attached, so the test
    // retries until it is there.
    const inner = await vi.waitFor(() => {
      const button = back.shadowRoot?.querySelector('button');
      if (!button) throw new Error('not drawn yet');
      return button;
    });
    expect(inner.getAttribute('aria-label')).toBe('Back');
    // The switch must come before the new name, because the observer is only started by the first
    // language change.
    translate.use('my');
    back.setAttribute('aria-label', 'Kembali');
    // Mutation observers report in a microtask; this one turn is enough for the name to be carried
    // over.
    await Promise.resolve();
    expect(inner.getAttribute('aria-label')).toBe('Kembali');
    expect(back.hasAttribute('aria-label')).toBe(false);
  });
});
