/*
 * Renders the result page with chosen inputs and checks its texts and its close button. `render`
 * plays the part of the modal controller: it sets the inputs, draws once and returns a reader for
 * the three texts, while a fake `dismiss` records the closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { registerIcons } from '../core/icon-element';
import { ResultPage } from './result.page';
import { LazyModalController } from '../core/overlays';

function render(params: Record<string, unknown>) {
  // Async because `closeModal` chains a `catch` on what `dismiss` returns.
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: LazyModalController, useValue: modals }],
  });
  const fixture = TestBed.createComponent(ResultPage);
  // As the modal controller hands its parameters over.
  for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => [el.querySelector('.title')?.textContent, el.querySelector('.state-name')?.textContent, el.querySelector('.velno')?.textContent];
  return { fixture, el, modals, shown };
}

describe('ResultPage', () => {
  beforeAll(registerIcons);

  it('shows the title over the state name and number', () => {
    expect(render({ title: 'Terkini', val: { stateName: 'JOHOR', velno: 'JYZ 1234' } }).shown()).toEqual(['Terkini', 'JOHOR', 'JYZ 1234']);
  });

  // The text `JOHOR` is not an object, so it counts as no result at all, and a null title reads as
  // empty text.
  it.each([
    ['no parameters', {}],
    ['a val that is no object', { title: null, val: 'JOHOR' }],
  ])('with %s: the frame and empty values', (_n, params) => {
    const t = render(params);
    expect(t.shown()).toEqual(['', '', '']);
    expect(t.el.querySelector('ion-button.close ion-icon')?.getAttribute('name')).toBe('close');
  });

  it('a title that is not text is shown as text', () => {
    expect(render({ title: 42 }).shown()[0]).toBe('42');
  });

  it('the close button dismisses the modal', () => {
    const t = render({});
    // Clicking the drawn button covers the template's event binding as well as the method behind
    // it.
    (t.el.querySelector('ion-button.close') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
