/*
 * Drives the band with a bare ion-content element, hand-sent ionScroll events and a queue in place
 * of the browser's frames, so that a test decides when the height is written. In the object make()
 * returns, `scroll` sends its positions in order and then runs the queued steps, as one frame
 * would, while `fades` gathers the opacity values written to the children; tests empty it between
 * steps.
 */
import { TestBed } from '@angular/core/testing';
import { ExpandableHeaderComponent } from './expandable-header.component';

/**
 * The default is a text, as a template attribute would give it; the input turns it into a number.
 */
function make(headerHeight: unknown = '70') {
  const fixture = TestBed.createComponent(ExpandableHeaderComponent);
  const band = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const content = document.createElement('ion-content') as HTMLElement & { scrollEvents?: boolean };
  const children = [document.createElement('div'), document.createElement('div')];
  host.append(...children);
  const frames: (() => void)[] = [];
  band.domWrite = (step) => frames.push(step);
  fixture.componentRef.setInput('scrollArea', content);
  fixture.componentRef.setInput('headerHeight', headerHeight);
  fixture.detectChanges();
  const fades: string[] = [];
  // The wrapper notes opacity writes to anything but the host and still passes each write on, so
  // the real styles can be checked as well.
  const setStyle = band.renderer.setStyle.bind(band.renderer);
  band.renderer.setStyle = (el, style, value, flags) => {
    if (el !== host && style === 'opacity') fades.push(value);
    setStyle(el, style, value, flags);
  };
  /** Scrolls the content to `top` and lets the next frame run. */
  const scroll = (...tops: number[]) => {
    for (const top of tops) content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
    // splice empties the queue before the steps run, so a step queued meanwhile waits for the next
    // frame.
    frames.splice(0).forEach((f) => f());
  };
  return { fixture, band, host, content, children, frames, fades, scroll };
}

describe('ExpandableHeaderComponent', () => {
  it('starts at full height with only its top position animated, and turns on the scroll events', () => {
    const t = make();
    expect(t.host.style.height).toBe('70px');
    expect(t.host.style.transition).toBe('top 2000ms');
    expect(t.content.scrollEvents).toBe(true);
    expect(t.children.map((c) => c.style.opacity)).toEqual(['', '']);
  });

  it('follows the scroll position pixel for pixel, with one fade per crossing of 70', () => {
    const t = make();
    // Position, height, fades since the row before; the order matters because the hidden state
    // carries over. At 1 the height is 70 - 1 = 69, below 70, so both children get '0'; 30 to 250
    // add none; back at 0 they get '1.0'; at -20 the band grows to 90.
    const steps: [number, string, string[]][] = [
      [0, '70px', []],
      [1, '69px', ['0', '0']],
      [30, '40px', []],
      [70, '0px', []],
      [250, '0px', []],
      [0, '70px', ['1.0', '1.0']],
      [-20, '90px', []],
      [5, '65px', ['0', '0']],
    ];
    for (const [top, height, fades] of steps) {
      t.scroll(top);
      expect([top, t.host.style.height, t.fades.splice(0)]).toEqual([top, height, fades]);
    }
    expect(t.children[0].style.transition).toBe('opacity 500ms');
    expect(t.band.newHeaderHeight).toBe(65);
  });

  it('keeps the threshold at 70 whatever the full height', () => {
    const t = make(100);
    // 100 - 30 = 70 is not below 70, so nothing fades; one pixel more gives 69 and both children
    // do.
    t.scroll(30);
    expect([t.host.style.height, t.fades.splice(0)]).toEqual(['70px', []]);
    t.scroll(31);
    expect([t.host.style.height, t.fades.splice(0)]).toEqual(['69px', ['0', '0']]);
  });

  it('writes nothing inside the scroll event, and once per frame: the last position decides', () => {
    const t = make();
    // This event queues the only step; the three positions that follow just replace the remembered
    // one, so the step writes 70 - 45 = 25.
    t.content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 10 } }));
    expect(t.host.style.height).toBe('70px');
    t.scroll(20, 50, 45);
    expect(t.frames).toEqual([]);
    expect(t.host.style.height).toBe('25px');
    expect(t.fades).toEqual(['0', '0']);
  });

  it('stops listening when it goes', () => {
    const t = make();
    t.fixture.destroy();
    // Sent after the destroy: a listener still attached would put a step in `frames`.
    t.content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 40 } }));
    expect(t.frames).toEqual([]);
  });
});
