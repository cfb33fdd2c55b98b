/*
 * Drives the wait overlay through show and hide calls in quick succession, with a fake presenter
 * that records which overlays were created and which are still on screen. The calls return at once
 * while the overlay is made in promises, so each test flushes those before it looks at the screen.
 */
import type { LoadingController } from '@ionic/angular/loading-controller';
import { FakePresenter } from '../testing/fakes';
import { flushPromises } from '../testing/http';
import { PreloaderProvider } from './preloader.provider';

describe('PreloaderProvider', () => {
  let loading: FakePresenter;
  let pre: PreloaderProvider;
  beforeEach(() => {
    loading = new FakePresenter();
    pre = new PreloaderProvider(loading as unknown as LoadingController);
  });

  it('shows one "Sila tunggu..." overlay that a tap cannot close', async () => {
    pre.displayPreloader();
    await flushPromises();
    expect(loading.shown).toHaveLength(1);
    expect(loading.last?.options).toMatchObject({ message: 'Sila tunggu...', cssClass: 'transparent', backdropDismiss: false, spinner: null });
    // Without a duration the overlay does not close by itself; hidePreloader has to do it.
    expect(loading.last?.options).not.toHaveProperty('duration');
  });

  it('display, display, hide leaves the screen clear', async () => {
    pre.displayPreloader();
    pre.displayPreloader();
    pre.hidePreloader();
    await flushPromises();
    // The first call stores its promise at once, so the second finds it and creates nothing.
    expect(loading.created).toHaveLength(1);
    // The hide comes before the overlay is up and is chained after its present, so it still closes
    // it.
    expect(loading.shown).toHaveLength(0);
    expect(pre.loading).toBeNull();
  });

  it('a hide with nothing shown does nothing, also a second hide', async () => {
    pre.hidePreloader();
    pre.displayPreloader();
    pre.hidePreloader();
    pre.hidePreloader();
    await flushPromises();
    expect(loading.created).toHaveLength(1);
    expect(loading.shown).toHaveLength(0);
  });

  it('shows a new overlay after a hide', async () => {
    pre.displayPreloader();
    pre.hidePreloader();
    pre.displayPreloader();
    await flushPromises();
    expect(loading.created).toHaveLength(2);
    // The hide clears the field at once, so the second display creates its own overlay, and the
    // late dismissal hits only the first.
    expect(loading.shown).toEqual([loading.created[1]]);
  });
});
