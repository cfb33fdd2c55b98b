import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonDatetimeElement, IonInputElement, IonSelectElement, IonSelectOptionElement, IonTextareaElement } from '../core/form-elements';
import { IonItemElement, IonModalElement } from '../core/page-elements';
import { IonValueAccessor } from '../core/value-accessor';
import type { ComplaintFormPage } from './complaint-form';
import type { MediaList } from './media-list';
import { ClearButtonLabel } from '../core/clear-button';

/** The rows of a complaint form below its media, with their error rows. */
@Component({
  selector: 'aduan-complaint-fields',
  imports: [TranslatePipe, ReactiveFormsModule, IonValueAccessor, ClearButtonLabel, IonItemElement, IonInputElement, IonSelectElement, IonSelectOptionElement, IonTextareaElement],
  templateUrl: './complaint-fields.component.html',
  styleUrl: './aduan-add.page.scss',
})
export class ComplaintFieldsComponent {
  readonly page = input.required<ComplaintFormPage<MediaList>>();
  /** Whether the state sheet carries its own accessible name. */
  readonly labelled = input(true);
}

/** The date and time pickers of a complaint form. */
@Component({
  selector: 'aduan-complaint-pickers',
  imports: [TranslatePipe, IonModalElement, IonDatetimeElement],
  templateUrl: './complaint-pickers.component.html',
  styleUrl: './aduan-add.page.scss',
})
export class ComplaintPickersComponent {
  readonly page = input.required<ComplaintFormPage<MediaList>>();
  /** Whether the picker dialog carries its own accessible name. */
  readonly labelled = input(true);
}
