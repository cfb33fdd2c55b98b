import { Component, input } from '@angular/core';
import type { AduanRecord } from './aduan-record';

/** Stand-in until the complaint edit lands. */
@Component({ selector: 'page-aduan-edit', template: '' })
export class AduanEditPage {
  readonly type = input<unknown>();
  readonly aduan = input<AduanRecord>();
}
