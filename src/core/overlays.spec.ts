/*
 * Tests the lazy modal controller with Ionic's modalController spied on and plain div elements in
 * place of real modals. The cases follow a modal's life: creation through the Angular delegate,
 * presenting with the rule of one open modal per page, release of that rule after dismissal or
 * failure, and the calls passed on to Ionic. Since a div has no modal behaviour, the tests supply
 * present and the dismiss event themselves.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { LazyModalController } from './overlays';

@Component({ selector: 'test-modal-page', template: '' })
class ModalPage {}

describe('LazyModalController', () => {
  const frameworkDelegate = { attachViewToDom: vi.fn(), removeViewFromDom: vi.fn() };
  // Returns one fixed object, so the first test can recognise it among the options Ionic receives.
  const delegate = { create: vi.fn(() => frameworkDelegate) };
  let modals: LazyModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: delegate }] });
    modals = TestBed.inject(LazyModalController);
  });
  // The spies sit on the shared modalController object and would otherwise leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('defines the modal element on first use and hands Ionic the page through the Angular delegate', async () => {
    const element = document.createElement('div') as unknown as HTMLIonModalElement;
    const create = vi.spyOn(modalController, 'create').mockResolvedValue(element);
    const pageInjector = Injector.create({ providers: [] });

    expect(await modals.create({ component: ModalPage, componentProps: { a: 1 }, cssClass: 'x', injector: pageInjector })).toBe(element);

    expect(customElements.get('ion-modal')).toBeDefined();
    // The injector is not among these options: it goes to the Angular delegate, checked next, and
    // Ionic gets the delegate's result instead.
    expect(create).toHaveBeenCalledWith({ component: ModalPage, componentProps: { a: 1 }, cssClass: 'x', delegate: frameworkDelegate });
    expect(delegate.create).toHaveBeenCalledWith(TestBed.inject(Injector), expect.anything(), 'modal', pageInjector);
  });

  it('presents one modal of a page at a time: a second present while one is up is ignored and its element removed', async () => {
    @Component({ selector: 'test-other-page', template: '' })
    class OtherPage {}
    const made: HTMLElement[] = [];
    // One mock shared by all the elements, so its count is the number of presents that got through
    // to Ionic, whichever modal they came from.
    const present = vi.fn(async () => undefined);
    vi.spyOn(modalController, 'create').mockImplementation(async () => {
      const el = document.createElement('div') as unknown as HTMLIonModalElement;
      el.present = present;
      // Attached to the page so that isConnected can tell a removed element from one that was
      // kept.
      document.body.appendChild(el);
      made.push(el);
      return el;
    });
    // Ionic fires this event when a modal has closed; the controller must hear it before the same
    // page may open again.
    const dismissed = (el: HTMLElement) => el.dispatchEvent(new CustomEvent('ionModalDidDismiss'));

    // A double tap: two creates under way together, then two presents.
    const [first, second] = await Promise.all([modals.create({ component: ModalPage }), modals.create({ component: ModalPage })]);
    await first.present();
    await second.present();
    expect(present).toHaveBeenCalledTimes(1);
    // Both elements were created before either was presented, so the loser is already in the
    // document and has to be taken out.
    expect(second.isConnected).toBe(false);
    expect(first.isConnected).toBe(true);
    // The open modal's own second present still reaches Ionic, which ignores it.
    await first.present();
    expect(present).toHaveBeenCalledTimes(2);

    // Another page opens over it (sign-up over the log-in box).
    const other = await modals.create({ component: OtherPage });
    await other.present();
    // The rule goes by page component: another page still gets through while the first one is
    // open, which takes the count from 2 to 3.
    expect(present).toHaveBeenCalledTimes(3);

    // Once closed, the page opens again.
    dismissed(first);
    // A real modal leaves the document by itself once dismissed; the div has to be removed by
    // hand.
    first.remove();
    const again = await modals.create({ component: ModalPage });
    await again.present();
    expect(present).toHaveBeenCalledTimes(4);
    made.forEach((el) => el.remove());
  });

  it('a present that fails lets the next one through', async () => {
    // Fails on the first call and succeeds after that, as the two modals share this mock.
    const present = vi.fn().mockRejectedValueOnce(new Error('no view')).mockResolvedValue(undefined);
    vi.spyOn(modalController, 'create').mockImplementation(async () => {
      const el = document.createElement('div') as unknown as HTMLIonModalElement;
      el.present = present;
      document.body.appendChild(el);
      return el;
    });
    // The error must reach the caller, yet leave the page free: if the failed modal still counted
    // as open, the next present would be ignored and the count would stay at 1.
    await expect((await modals.create({ component: ModalPage })).present()).rejects.toThrow('no view');
    await (await modals.create({ component: ModalPage })).present();
    expect(present).toHaveBeenCalledTimes(2);
    document.body.replaceChildren();
  });

  it('dismisses and finds the top modal through Ionic', async () => {
    const dismiss = vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
    const top = vi.spyOn(modalController, 'getTop').mockResolvedValue(undefined);
    // Data, role and id are three different values, so arguments passed on in the wrong order
    // would show.
    expect(await modals.dismiss({ ok: 1 }, 'done', 'm1')).toBe(true);
    expect(dismiss).toHaveBeenCalledWith({ ok: 1 }, 'done', 'm1');
    expect(await modals.getTop()).toBeUndefined();
    expect(top).toHaveBeenCalled();
  });
});
