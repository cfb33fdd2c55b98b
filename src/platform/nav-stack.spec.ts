import { toIonNavOptions } from './nav-stack';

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
