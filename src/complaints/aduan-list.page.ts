import { Component } from '@angular/core';

/** The stored complaints. */
@Component({
  selector: 'page-aduan-list',
  template: '',
})
export class AduanListPage {}
