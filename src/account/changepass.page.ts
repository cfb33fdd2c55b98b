import { Component } from '@angular/core';

@Component({
  selector: 'page-changepass',
  template: '',
})
export class ChangepassPage {}
