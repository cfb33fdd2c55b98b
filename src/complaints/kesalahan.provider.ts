import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { valueText } from '../core/value-text';

export interface Kesalahan {
  id: string;
  title: string;
  icon: string;
}

const CATEGORIES: readonly { id: string; key: string; icon: string }[] = [
  { id: '1', key: '_SALAH1_', icon: 'logo6.png' },
  { id: '2', key: '_SALAH2_', icon: 'logo8.png' },
  { id: '3', key: '_SALAH3_', icon: 'logo10.png' },
  { id: '4', key: '_SALAH4_', icon: 'logo12.png' },
  { id: '5', key: '_SALAH5_', icon: 'logo5.png' },
  { id: '6', key: '_SALAH6_', icon: 'logo13.png' },
  { id: '7', key: '_SALAH7_', icon: 'logo11.png' },
  { id: '8', key: '_SALAH8_', icon: 'logo15.png' },
  { id: '9', key: '_SALAH9_', icon: 'logo14.png' },
];

/** The nine offence categories of a complaint. */
@Injectable({ providedIn: 'root' })
export class KesalahanProvider {
  constructor(private readonly translate: TranslateService) {}

  /** All categories in order, titles in the current language. */
  getKesalahanList(): Kesalahan[] {
    return CATEGORIES.map((c) => ({ id: c.id, title: this.translate.instant(c.key) as string, icon: c.icon }));
  }

  /** Title of a category id (3 and "3" alike), or "error" for any other id. */
  getKesalahan(id: unknown): string {
    const key = valueText(id);
    const found = CATEGORIES.find((c) => c.id === key);
    return found ? (this.translate.instant(found.key) as string) : 'error';
  }
}
