import { Component, input } from '@angular/core';
import type { AduanMedia, Koordinat } from './aduan-record';

/** Confirmation and submission of a complaint. */
@Component({
  selector: 'page-aduan-confirmation',
  template: '',
})
export class AduanConfirmationPage {
  readonly data = input<Record<string, unknown>>();
  readonly id = input<string>();
  readonly loc = input<Koordinat>();
  readonly img = input<AduanMedia[]>();
  readonly temp_id = input<string>();
  readonly no_aduan = input<string | number>();
}
