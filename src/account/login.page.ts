import { Component } from '@angular/core';

/** The log-in modal. */
@Component({
  selector: 'page-login',
  template: '',
})
export class LoginPage {}
