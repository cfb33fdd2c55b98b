/*
 * Renders ComplaintSummaryComponent inside a small host and checks the row order, the slides, the
 * taps and the video link. The host passes inputs through its template, projects one extra row and
 * records each emitted entry, so the test sees the component as a parent page would. Only the link
 * is a signal, because it changes after the first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IonItemElement } from '../core/page-elements';
import { FileSource } from '../platform/files';
import { FakeFileSource } from '../testing/complaint-submit-fakes';
import type { AduanMedia } from './aduan-record';
import { ComplaintSummaryComponent } from './complaint-summary.component';

/**
 * The cast lets in a type that is neither photo nor video, for the slide that must stay empty.
 */
const MEDIA = [
  { type: 'photo', file: 'file:///a.jpg', name: 'a.jpg' },
  { type: 'video_library', file: 'file:///b.mp4', name: 'b.mp4' },
  { type: 'other', file: 'file:///c', name: 'c' },
] as unknown as AduanMedia[];

/**
 * The attribute on ion-list is what the component's selector matches; the extra item is projected
 * content.
 */
@Component({
  imports: [ComplaintSummaryComponent, IonItemElement],
  template: `<ion-list complaint-summary kesalahan="Lampu merah" [media]="media" pautan="javascript:x" [link]="link()" date="31/12/2026" (photo)="taps.push(['photo', $event.name])" (video)="taps.push(['video', $event.name])">
    <ion-item class="extra">badge</ion-item>
  </ion-list>`,
})
class HostComponent {
  readonly media = MEDIA;
  readonly link = signal<string | null>(null);
  readonly taps: string[][] = [];
}

describe('ComplaintSummaryComponent', () => {
  it('rows in order with the projected row after the category; slides hand back their entry; a link only for an address', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: FileSource, useValue: new FakeFileSource() }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const items = Array.from(el.querySelectorAll('ion-list > ion-item'));
    // Ten rows in all, with the projected one second, directly after the category.
    expect(items.map((i) => i.classList.contains('extra'))).toEqual([false, true, false, false, false, false, false, false, false, false]);
    expect(el.querySelector('.kesalahan')?.textContent).toBe('Lampu merah');
    expect(el.querySelector('.tarikh')?.textContent).toBe('31/12/2026');
    // Neither a photo nor a video: an empty slide.
    expect(Array.from(el.querySelectorAll('.slide'), (s) => s.querySelector('button')?.className ?? '')).toEqual(['photo', 'video', '']);
    // The image address has passed through the file source, whose fake puts "web:" in front.
    expect(el.querySelector('.photo img')?.getAttribute('src')).toBe('web:file:///a.jpg');
    (el.querySelector('.photo') as HTMLElement).click();
    (el.querySelector('.video') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual([['photo', 'a.jpg'], ['video', 'b.mp4']]);
    // With a null link, the script address stays plain text and no anchor exists.
    expect([el.querySelector('a'), el.querySelector('span.pautan')?.textContent]).toEqual([null, 'javascript:x']);
    fixture.componentInstance.link.set('https://video.test/1');
    // The new link reaches the DOM only after change detection, so the query has to wait.
    await fixture.whenStable();
    expect(el.querySelector('a.pautan')?.getAttribute('href')).toBe('https://video.test/1');
  });
});
