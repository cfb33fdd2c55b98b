import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { registerIcons } from '../core/icon-element';

import { TranslatePipe } from '@ngx-translate/core';
import './complaint-icons';
import { isPhoto } from './aduan-record';
import type { MediaList } from './media-list';
import { MAX_MEDIA } from './media-strip';

registerIcons();

/** The row of photo and video tiles of a complaint, with the add tile while there is room. */
@Component({
  selector: 'aduan-media-strip',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './media-strip.component.html',
  styleUrl: './media-strip.component.scss',
})
export class MediaStripComponent {
  readonly strip = input.required<MediaList>();
  /** Whether the add tile shows the limit of files. */
  readonly showLimit = input(true);
  protected readonly max = MAX_MEDIA;
  protected readonly isPhoto = isPhoto;
}
