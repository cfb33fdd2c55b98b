import { Component } from '@angular/core';

/** Placeholder until the page is built. */
@Component({
  selector: 'page-saman-self',
  template: '',
})
export class SamanSelfPage {}
