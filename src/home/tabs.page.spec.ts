/*
 * Checks when a tab change slides and which way, with a fake transition that records the slides
 * asked for. The page keeps the last index and whether the first selection has passed, so the
 * order of calls within a case matters.
 */
import { FakePageTransition } from '../testing/messages-fakes';
import { slideOptions, TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('the initial selection does not slide; then 2 slides left, 1 right, 3 left; the same tab again not at all', async () => {
    const slides = new FakePageTransition();
    const page = new TabsPage(slides.asPageTransition());
    for (const index of [0, 2, 1, 3, 3]) await page.transition({ index });
    expect(slides.slides.map((s) => s.direction)).toEqual(['left', 'right', 'left']);
    expect([page.loaded, page.tabIndex]).toEqual([true, 3]);
  });

  it('a first change to another tab records it without sliding', async () => {
    const slides = new FakePageTransition();
    const page = new TabsPage(slides.asPageTransition());
    // The first call only marks the page loaded, but it still stores index 2, so the next change
    // is 2 to 1: right.
    await page.transition({ index: 2 });
    await page.transition({ index: 1 });
    expect(slides.slides.map((s) => s.direction)).toEqual(['right']);
  });

  it('slides 500 ms with the bottom 48 pixels fixed and 20 ms of delay on iOS only', () => {
    expect(slideOptions('left')).toEqual({
      direction: 'left',
      duration: 500,
      slowdownfactor: -1,
      slidePixels: 0,
      iosdelay: 20,
      androiddelay: 0,
      fixedPixelsTop: 0,
      fixedPixelsBottom: 48,
    });
  });

  it('getAnimationDirection compares with the last index and records the new one', () => {
    const page = new TabsPage(new FakePageTransition().asPageTransition());
    // Array elements are evaluated left to right: 0 to 0, 0 to 3, 3 to 1, and tabIndex is read
    // last.
    expect([page.getAnimationDirection(0), page.getAnimationDirection(3), page.getAnimationDirection(1), page.tabIndex]).toEqual([undefined, 'left', 'right', 1]);
  });
});
