import { IonNavStack, toIonNavOptions } from './nav-stack';

describe('push options', () => {
  it('map to Ionic\'s: animate to animated, duration as given, nothing added', () => {
    expect(toIonNavOptions(undefined)).toBeUndefined();
    expect(toIonNavOptions({})).toEqual({});
    expect(toIonNavOptions({ animate: false })).toEqual({ animated: false });
    expect(toIonNavOptions({ animate: true, duration: 2000 })).toEqual({ animated: true, duration: 2000 });
  });

  it('an easing becomes a transition that applies it', () => {
    const out = toIonNavOptions({ animate: true, duration: 1000, easing: 'ease-in-out' });
    expect(out).toMatchObject({ animated: true, duration: 1000 });
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const animation = out?.animationBuilder?.(document.createElement('div'), { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    expect(animation?.getEasing()).toBe('ease-in-out');
  });
});

describe('IonNavStack.setRootHome', () => {
  class FirstPage {}

  function fakeNav(root?: unknown) {
    const calls: unknown[] = [];
    const nav = { root, setRoot: async (page: unknown) => void calls.push(page), addEventListener: () => undefined };
    return { nav: nav as unknown as HTMLIonNavElement, calls };
  }

  it('sets the first page class given at attach as the root, even when the nav has no root property', async () => {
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
    await expect(stack.setRootHome()).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
