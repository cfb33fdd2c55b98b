import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A service card's picture: the SVG ones drawn inline, any other as an image. */
@Component({
  selector: 'card-picture',
  templateUrl: './card-picture.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPictureComponent {
  readonly src = input.required<string>();
}
