import { Component } from '@angular/core';

@Component({
  selector: 'page-signup',
  template: '',
})
export class SignupPage {}
