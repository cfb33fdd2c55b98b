import { Component } from '@angular/core';

/** Stand-in until the complaint form lands. */
@Component({ selector: 'page-aduan-add', template: '' })
export class AduanAddPage {}
