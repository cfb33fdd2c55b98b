/*
 * Mounts the progress bar alone and checks the fill width, the written number and the value given
 * to assistive technology. Each input change is followed by a wait, because the DOM is updated
 * only when change detection runs.
 */
import { TestBed } from '@angular/core/testing';
import { ProgressBarComponent } from './progress-bar.component';

describe('ProgressBarComponent', () => {
  it('fills the inner bar to the given percent and writes the number', async () => {
    const fixture = TestBed.createComponent(ProgressBarComponent);
    const el = fixture.nativeElement as HTMLElement;
    const inner = () => el.querySelector<HTMLElement>('.progress-outer > .progress-inner')!;
    fixture.componentRef.setInput('progress', 0);
    await fixture.whenStable();
    expect([inner().style.width, inner().textContent]).toEqual(['0%', '0%']);
    fixture.componentRef.setInput('progress', 42);
    await fixture.whenStable();
    expect([inner().style.width, inner().textContent]).toEqual(['42%', '42%']);
    expect(el.querySelector('.progress-outer')?.getAttribute('aria-valuenow')).toBe('42');
  });
});
