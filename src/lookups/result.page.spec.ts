import { TestBed } from '@angular/core/testing';
import { ModalController, NavParams } from '@ionic/angular';
import { registerIcons } from '../app/icons';
import { ResultPage } from './result.page';

function render(params: Record<string, unknown>) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(ResultPage);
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

  it.each([
    ['no parameters', {}],
    ['a val that is no object', { title: null, val: 'JOHOR' }],
  ])('with %s: the frame and empty values', (_n, params) => {
    const t = render(params);
    expect(t.shown()).toEqual(['', '', '']);
    expect(t.el.querySelector('ion-button.close ion-icon')?.getAttribute('name')).toBe('close');
  });

  it('a title the modal assigns onto the page stays text', () => {
    const t = render({});
    Object.assign(t.fixture.componentInstance, { title: 42 });
    t.fixture.detectChanges();
    expect(t.shown()[0]).toBe('42');
  });

  it('the close button dismisses the modal', () => {
    const t = render({});
    (t.el.querySelector('ion-button.close') as HTMLElement).click();
    expect(t.modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
