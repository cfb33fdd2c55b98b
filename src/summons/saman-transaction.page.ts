import { Component } from '@angular/core';

/** Placeholder until the page is built. */
@Component({
  selector: 'page-saman-transaction',
  template: '',
})
export class SamanTransactionPage {}
