import { Component } from '@angular/core';

@Component({
  selector: 'page-password',
  template: '',
})
export class PasswordPage {}
