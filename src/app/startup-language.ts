import { HttpClient } from '@angular/common/http';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { from, Observable, of, switchMap } from 'rxjs';
import { isJsonObject } from '../core/json-object';
import { DEFAULT_LANGUAGE } from '../core/constants';
import type { GetReply } from '../core/xhr-get';

export const LANGUAGE_FILE_PREFIX = './assets/i18n/';
export const LANGUAGE_FILE_SUFFIX = '.json';

/** The address of a language's file; the stored code is encoded, as index.html does. */
export function languageFileUrl(lang: string): string {
  return LANGUAGE_FILE_PREFIX + encodeURIComponent(lang) + LANGUAGE_FILE_SUFFIX;
}

/** The code the root component makes the default: the stored one, else "my". */
export function startupLanguage(store: Pick<Storage, 'getItem'> | undefined): string {
  try {
    return store?.getItem('language') || DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

type Fetch = (url: string) => Promise<Pick<GetReply, 'ok' | 'json'>>;

/**
 * The start-up language's file, fetched while the code and the settings load
 * (index.html preloads the same address), so the first screen is drawn with its texts.
 */
export class LanguagePrefetch {
  readonly lang: string;
  private pending: Promise<TranslationObject | null> | null;
  private value: TranslationObject | null = null;

  constructor(store: Pick<Storage, 'getItem'> | undefined, fetchFn: Fetch) {
    this.lang = startupLanguage(store);
    this.pending = fetchFn(languageFileUrl(this.lang))
      .then((res) => (res.ok ? res.json() : null))
      .then((data) => (this.value = isTranslationObject(data) ? data : null))
      .catch(() => null);
  }

  /** Waits up to `maxMs` for the file; the translations, or null when they are not there. */
  async ready(maxMs: number): Promise<TranslationObject | null> {
    if (!this.pending) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), maxMs)));
    await Promise.race([this.pending, late]);
    clearTimeout(timer);
    return this.value;
  }

  /** The in-flight fetch for `lang`, handed out once; later loads go over HTTP. */
  take(lang: string): Promise<TranslationObject | null> | null {
    if (lang !== this.lang || !this.pending) return null;
    const p = this.pending;
    this.pending = null;
    return p;
  }
}

function isTranslationObject(v: unknown): v is TranslationObject {
  return isJsonObject(v);
}

/** The language-file loader: the prefetched file for the start-up language, else an HTTP GET. */
export class StartupTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly prefetch: LanguagePrefetch | null,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const get = () => this.http.get<TranslationObject>(languageFileUrl(lang));
    const early = this.prefetch?.take(lang);
    return early ? from(early).pipe(switchMap((data) => (data ? of(data) : get()))) : get();
  }
}
