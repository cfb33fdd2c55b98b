import { computed, Directive, signal } from '@angular/core';
import { toggleCard, type SelectableSummons } from './selectable-summons';

/**
 * What the two summons selection pages share: the listed summonses, their marks and their
 * count. A change replaces the summons it touches, so a list already handed on keeps its own.
 */
@Directive()
export abstract class SummonsSelection {
  readonly saman = signal<SelectableSummons[]>([]);
  readonly count = computed(() => this.saman().filter((s) => s.isChecked).length);
  /** A card's arrow while closed and while open. */
  protected abstract readonly arrows: readonly [closed: string, open: string];

  toggleAccordion(position: number): void {
    this.replace(position, (s) => toggleCard(s, this.arrows[0], this.arrows[1]));
  }

  /** Flips the mark of one summons. */
  mark(position: number): void {
    this.replace(position, (s) => ({ ...s, isChecked: !s.isChecked }));
  }

  private replace(position: number, change: (s: SelectableSummons) => SelectableSummons): void {
    if (!this.saman()[position]) return;
    this.saman.update((l) => l.map((s, i) => (i === position ? change(s) : s)));
  }
}
