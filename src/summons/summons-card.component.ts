import { Component, EventEmitter, input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../core/icon-element';
import { amountCell, placeCell, type SelectableSummons } from './selectable-summons';

registerIcons();

/** A selectable summons: mark, two header lines, arrow, and the detail block. */
@Component({
  selector: 'summons-card',
  imports: [IonCard, IonIcon],
  templateUrl: './summons-card.component.html',
  styleUrl: './summons-card.component.scss',
})
export class SummonsCardComponent {
  readonly item = input.required<SelectableSummons>();
  /** Position in the page's list: names the card's elements. */
  readonly position = input.required<number>();
  readonly amountLabel = input('Amaun (RM)');
  /** The marked state, passed apart so a change repaints. */
  readonly checked = input(false);
  readonly expanded = input(false);
  readonly icon = input('');

  // Decorated outputs: the shell's bundle already holds their emitter.
  @Output() readonly toggled = new EventEmitter<void>();
  @Output() readonly marked = new EventEmitter<void>();

  protected readonly amountCell = amountCell;
  protected readonly placeCell = placeCell;
}
