import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A service card's picture: the SVG ones drawn inline, any other as an image. */
@Component({
  selector: 'card-picture',
  templateUrl: './card-picture.component.html',
  // The card's picture box: what the home page's own rule gave its images.
  styles: ':host { display: contents; } svg, img { width: 56px; height: 56px; margin-bottom: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPictureComponent {
  readonly src = input.required<string>();
}
