import { Directive, signal } from '@angular/core';
import { toggleCard, type SelectableSummons } from './selectable-summons';

/** What the two summons selection pages share: the listed summonses, their marks and their count. */
@Directive()
export abstract class SummonsSelection {
  readonly saman = signal<SelectableSummons[]>([]);
  readonly count = signal(0);
  /** A card's arrow while closed and while open. */
  protected abstract readonly arrows: readonly [closed: string, open: string];

  toggleAccordion(position: number): void {
    const s = this.saman()[position];
    if (!s) return;
    toggleCard(s, this.arrows[0], this.arrows[1]);
    this.saman.update((l) => [...l]);
  }

  /** Flips the mark of one summons, then counts. */
  mark(position: number): void {
    const s = this.saman()[position];
    if (!s) return;
    s.isChecked = !s.isChecked;
    this.saman.update((l) => [...l]);
    this.check();
  }

  check(): void {
    this.count.set(this.saman().filter((s) => s.isChecked).length);
  }
}
