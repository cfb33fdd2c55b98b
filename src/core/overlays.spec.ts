import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { LazyModalController } from './overlays';

@Component({ selector: 'test-modal-page', template: '' })
class ModalPage {}

describe('LazyModalController', () => {
  const frameworkDelegate = { attachViewToDom: vi.fn(), removeViewFromDom: vi.fn() };
  const delegate = { create: vi.fn(() => frameworkDelegate) };
  let modals: LazyModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: AngularDelegate, useValue: delegate }] });
    modals = TestBed.inject(LazyModalController);
  });
  afterEach(() => vi.restoreAllMocks());

  it('defines the modal element on first use and hands Ionic the page through the Angular delegate', async () => {
    const element = document.createElement('div') as unknown as HTMLIonModalElement;
    const create = vi.spyOn(modalController, 'create').mockResolvedValue(element);
    const pageInjector = Injector.create({ providers: [] });

    expect(await modals.create({ component: ModalPage, componentProps: { a: 1 }, cssClass: 'x', injector: pageInjector })).toBe(element);

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(create).toHaveBeenCalledWith({ component: ModalPage, componentProps: { a: 1 }, cssClass: 'x', delegate: frameworkDelegate });
    expect(delegate.create).toHaveBeenCalledWith(TestBed.inject(Injector), expect.anything(), 'modal', pageInjector);
  });

  it('dismisses and finds the top modal through Ionic', async () => {
    const dismiss = vi.spyOn(modalController, 'dismiss').mockResolvedValue(true);
    const top = vi.spyOn(modalController, 'getTop').mockResolvedValue(undefined);
    expect(await modals.dismiss({ ok: 1 }, 'done', 'm1')).toBe(true);
    expect(dismiss).toHaveBeenCalledWith({ ok: 1 }, 'done', 'm1');
    expect(await modals.getTop()).toBeUndefined();
    expect(top).toHaveBeenCalled();
  });
});
