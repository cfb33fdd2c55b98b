/*
 * Checks how push options map to Ionic's and how `IonNavStack` drives its nav. Plain objects cast
 * to the nav element record the pages they are given, so no real ion-nav is needed. The push tests
 * keep each push open until `finish` is called, which lets them look at the state while one is
 * still running.
 */
import type { Animation } from '@ionic/core/components';
import { IonNavStack, toIonNavOptions } from './nav-stack';

describe('push options', () => {
  it('map to Ionic\'s: animate to animated, duration as given, nothing added', () => {
    expect(toIonNavOptions(undefined)).toBeUndefined();
    expect(toIonNavOptions({})).toEqual({});
    expect(toIonNavOptions({ animate: false })).toEqual({ animated: false });
    expect(toIonNavOptions({ animate: true, duration: 2000 })).toEqual({ animated: true, duration: 2000 });
  });

  it('an easing becomes a transition whose every animation runs it, the children that set their own curve too', () => {
    const out = toIonNavOptions({ animate: true, duration: 1000, easing: 'ease-in-out' });
    expect(out).toMatchObject({ animated: true, duration: 1000 });
    // The builder is given the direction and may build differently for each, so both are checked.
    for (const direction of ['forward', 'back']) {
      const entering = document.createElement('div');
      entering.appendChild(document.createElement('ion-toolbar'));
      const leaving = document.createElement('div');
      const animation = out?.animationBuilder?.(document.createElement('div'), { enteringEl: entering, leavingEl: leaving, direction });
      const all: Animation[] = [];
      // Collects the animation and its descendants, parents first, so a child with a curve of its
      // own cannot slip through.
      const walk = (a: Animation) => (all.push(a), a.childAnimations.forEach(walk));
      if (animation) walk(animation);
      // Guards the next check: with an empty list, as when no builder was set, comparing the
      // easings would pass without testing any.
      expect(all.length).toBeGreaterThan(1);
      expect(all.map((a) => a.getEasing())).toEqual(all.map(() => 'ease-in-out'));
    }
  });
});

describe('IonNavStack.setRootHome', () => {
  class FirstPage {}

  function fakeNav(root?: unknown) {
    const calls: unknown[] = [];
    // `attach` registers a listener, so even this small nav needs `addEventListener`.
    const nav = { root, setRoot: async (page: unknown) => void calls.push(page), addEventListener: () => undefined };
    return { nav: nav as unknown as HTMLIonNavElement, calls };
  }

  it('sets the first page class given at attach as the root, even when the nav has no root property', async () => {
    // `root` is undefined here, so the page can only come from `attach`.
    const { nav, calls } = fakeNav();
    const stack = new IonNavStack();
    stack.attach(nav, FirstPage);
    await stack.setRootHome();
    expect(calls).toEqual([FirstPage]);
  });

  it('without a first page it fails instead of emptying the stack', async () => {
    const { nav, calls } = fakeNav();
    const stack = new IonNavStack();
    stack.attach(nav);
    // The method is async, so its throw arrives as a rejection; the empty `calls` then shows that
    // the nav was not touched.
    await expect(stack.setRootHome()).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('IonNavStack.push', () => {
  class Confirmation {}
  class List {}

  function slowNav() {
    const pushed: unknown[] = [];
    // Holds one function per open push, oldest first; `finish` takes the first and settles that
    // push.
    const running: (() => void)[] = [];
    const nav = {
      push: (page: unknown) =>
        new Promise<void>((resolve, reject) => {
          pushed.push(page);
          // The page `broken` gets a function that rejects, the others one that resolves.
          running.push(page === 'broken' ? () => reject(new Error('no page')) : resolve);
        }),
      addEventListener: () => undefined,
    };
    return { nav: nav as unknown as HTMLIonNavElement, pushed, finish: () => running.shift()?.() };
  }

  it('a second push of a page while its push runs is dropped; another page goes; once it has ended, the page goes again', async () => {
    const { nav, pushed, finish } = slowNav();
    const stack = new IonNavStack();
    stack.attach(nav);
    // Not awaited, as it cannot end before `finish`. The nav has the page by the time the call
    // returns, because `push` runs up to its first await at once.
    const first = stack.push(Confirmation, { saman: [] });
    const second = stack.push(Confirmation, { saman: [] });
    // The dropped push resolves straight away, though the first is still open; if it had reached
    // the nav, this line would hang.
    await second;
    expect(pushed).toEqual([Confirmation]);
    const other = stack.push(List);
    expect(pushed).toEqual([Confirmation, List]);
    // Settles the push of `Confirmation`, the oldest; the next call settles `List`.
    finish();
    await first;
    finish();
    await other;
    // By the time `first` has resolved, the `finally` block has taken the page out of the running
    // set.
    const third = stack.push(Confirmation);
    expect(pushed).toEqual([Confirmation, List, Confirmation]);
    finish();
    await third;
  });

  it('a push that fails does not hold back the next one', async () => {
    const { nav, pushed, finish } = slowNav();
    const stack = new IonNavStack();
    stack.attach(nav);
    const broken = stack.push('broken' as never);
    finish();
    await expect(broken).rejects.toThrow('no page');
    // Left open on purpose: only its arrival at the nav is checked.
    void stack.push(Confirmation);
    expect(pushed).toEqual(['broken', Confirmation]);
  });
});
