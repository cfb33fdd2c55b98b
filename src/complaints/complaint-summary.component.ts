import { ChangeDetectionStrategy, Component, EventEmitter, input, Output } from '@angular/core';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { FileSource } from '../platform/files';
import { isPhoto, type AduanMedia } from './aduan-record';

// The host is an ion-list: its Angular wrapper would be a second component on the element.
list();

/**
 * The rows of one complaint inside its ion-list: category, media slides, video link, date,
 * time, place, state, vehicle and description. Rows placed inside the element (a status
 * badge) stand after the category. A tap on a slide is handed back as the entry.
 */
@Component({
  selector: 'ion-list[complaint-summary]',
  imports: [IonItem, IonLabel, IonThumbnail, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './complaint-summary.component.html',
  styleUrl: './complaint-summary.component.scss',
})
export class ComplaintSummaryComponent {
  readonly kesalahan = input<unknown>();
  readonly media = input<readonly AduanMedia[]>([]);
  readonly pautan = input<unknown>();
  /** The address the link opens; none shows `pautan` as plain text. */
  readonly link = input<string | null>(null);
  /** The date as shown. */
  readonly date = input<unknown>();
  readonly masa = input<unknown>();
  readonly lokasi = input<unknown>();
  readonly negeri = input<unknown>();
  readonly nokenderaan = input<unknown>();
  readonly catatan = input<unknown>();
  // EventEmitter as the shell's own components use: output() would bring its code into the first bundle.
  @Output() readonly photo = new EventEmitter<AduanMedia>();
  @Output() readonly video = new EventEmitter<AduanMedia>();

  constructor(private readonly fileSource: FileSource) {}

  protected readonly isPhoto = isPhoto;

  protected isVideo(m: AduanMedia): boolean {
    return m.type === 'video' || m.type === 'video_library';
  }

  protected pathForImage(path: string | null | undefined): string {
    return path ? this.fileSource.convertFileSrc(path) : '';
  }
}
