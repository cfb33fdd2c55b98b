import { Component, EventEmitter, input, Output } from '@angular/core';
import { defineElements, ELEMENT_SCHEMAS } from '../core/ionic-elements';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { ionIcon } from '../core/icon-element';
import { amountCell, placeCell, type SelectableSummons } from './selectable-summons';

defineElements(card, ionIcon);

/** A selectable summons: mark, two header lines, arrow, and the detail block. */
@Component({
  selector: 'summons-card',
  schemas: ELEMENT_SCHEMAS,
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
