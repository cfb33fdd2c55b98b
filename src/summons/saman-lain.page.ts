import { Component } from '@angular/core';

/** Placeholder until the page is built. */
@Component({
  selector: 'page-saman-lain',
  template: '',
})
export class SamanLainPage {}
