import { DestroyRef, Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * An input's clear button, named in the screen's language ("reset" is Ionic's) and left
 * out of the Tab order, so Tab goes from one field to the next.
 */
@Directive({ selector: 'ion-input[clearInput]' })
export class ClearButtonLabel implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    this.observer = new MutationObserver(() => this.apply());
    this.observer.observe(el, { childList: true, subtree: true });
    const sub = this.translate.onLangChange.subscribe(() => this.apply());
    this.destroyRef.onDestroy(() => {
      this.observer?.disconnect();
      sub.unsubscribe();
    });
    this.apply();
  }

  private apply(): void {
    const label = this.translate.instant('_CLEAR_') as string;
    this.host.nativeElement.querySelectorAll('button.input-clear-icon').forEach((b) => {
      if (b.getAttribute('aria-label') !== label) b.setAttribute('aria-label', label);
      if (b.getAttribute('tabindex') !== '-1') b.setAttribute('tabindex', '-1');
    });
  }
}
