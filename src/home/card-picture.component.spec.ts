/*
 * Draws each picture named in the home page's service rows and checks that SVG files come out
 * inline and other files as an image element.
 */
import { TestBed } from '@angular/core/testing';
import { CardPictureComponent } from './card-picture.component';
import { SERVICE_ROWS } from './home.page';

function render(src: string): HTMLElement {
  const fixture = TestBed.createComponent(CardPictureComponent);
  fixture.componentRef.setInput('src', src);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CardPictureComponent', () => {
  // The cases come from the live menu table, so a card added there is tested without touching this
  // file; an SVG that has no inline drawing fails.
  it.each(SERVICE_ROWS.flat().map((c) => [c.image]))('%s is drawn without a document of its own when it is an SVG', (src) => {
    const el = render(src);
    if (src.endsWith('.svg')) {
      // A new SVG card needs `node scripts/card-pictures.cjs`.
      expect(el.querySelector('img')).toBeNull();
      expect(el.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    } else {
      expect(el.querySelector('svg')).toBeNull();
      expect(el.querySelector('img')?.getAttribute('src')).toBe(src);
    }
  });
});
