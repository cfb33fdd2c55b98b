import type { TranslateService } from '@ngx-translate/core';

/** The document's language tag for a language code of the app: its "my" is Malay, "ms". */
export function documentLanguage(code: string): string {
  return code === 'my' ? 'ms' : code;
}

/**
 * Keeps `<html lang>` on the language the screens show, so a screen reader reads them with
 * its voice: the default language until the first switch, then the language switched to.
 * Each takes effect once its file is in, when the texts change.
 */
export function followLanguage(translate: Pick<TranslateService, 'onLangChange' | 'onFallbackLangChange' | 'getCurrentLang'>, doc: Document): void {
  const set = (code: string) => {
    if (code) doc.documentElement.lang = documentLanguage(code);
  };
  translate.onFallbackLangChange.subscribe((e) => {
    if (!translate.getCurrentLang()) set(e.lang);
  });
  let watching = false;
  translate.onLangChange.subscribe((e) => {
    set(e.lang);
    // Only a switch renames what is drawn: nothing to watch at start.
    if (!watching) followBackButtonNames(doc);
    watching = true;
  });
}

/**
 * Ionic's back button takes its name into its inner button once, when it is drawn: a name
 * given later (the page's back button after a language switch) is carried there too.
 */
export function followBackButtonNames(doc: Document): void {
  const watch = new MutationObserver((changes) => {
    for (const { target } of changes) {
      if (!(target instanceof Element) || target.tagName !== 'ION-BACK-BUTTON') continue;
      const name = target.getAttribute('aria-label');
      const inner = target.shadowRoot?.querySelector('button');
      if (name === null || !inner) continue;
      inner.setAttribute('aria-label', name);
      // As Ionic does: the name lives on the inner button alone.
      target.removeAttribute('aria-label');
    }
  });
  watch.observe(doc.body ?? doc.documentElement, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}
