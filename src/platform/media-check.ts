import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { displayAddress, FileSystem } from './files';

/** What keeps a picked file out of a complaint: nothing in it, or not the kind it was picked as. */
export type MediaFault = 'empty' | 'unreadable';

/** A picture or video may take this long to open; one still loading by then is taken. */
export const OPEN_WAIT_MS = 10_000;

/** Tells whether a picked file is a picture (or a video) that can be shown. */
@Injectable({ providedIn: 'root', useFactory: () => new WebMediaCheck(inject(FileSystem)) })
export abstract class MediaCheck {
  /** The fault of the file at `address` as a photo or a video; null when it has none. */
  abstract fault(address: string, kind: 'photo' | 'video'): Promise<MediaFault | null>;
}

/**
 * Reads the size from the file's metadata, then lets the web view open the picture or the
 * video's header. On a phone the decoding is left to its own viewer and player, which take
 * formats the web view cannot draw: only an empty file is refused there.
 */
export class WebMediaCheck extends MediaCheck {
  constructor(
    private readonly files: FileSystem,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly opens: (src: string, kind: 'photo' | 'video') => Promise<boolean> = (src, kind) => (kind === 'photo' ? decodes(src) : plays(src)),
    private readonly loadable: (address: string) => Promise<string> = (a) => displayAddress(a),
  ) {
    super();
  }

  async fault(address: string, kind: 'photo' | 'video'): Promise<MediaFault | null> {
    let size: number;
    try {
      size = (await this.files.resolve(address)).size;
    } catch {
      // What cannot be measured is left to the copy, which reports it.
      return null;
    }
    if (size === 0) return 'empty';
    if (this.native()) return null;
    let src: string;
    try {
      src = await this.loadable(address);
    } catch {
      return 'unreadable';
    }
    return (await this.opens(src, kind)) ? null : 'unreadable';
  }
}

function decodes(src: string): Promise<boolean> {
  const img = new Image();
  img.src = src;
  return within(img.decode().then(() => true, () => false));
}

function plays(src: string): Promise<boolean> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  const opened = new Promise<boolean>((resolve) => {
    video.onloadedmetadata = () => resolve(true);
    video.onerror = () => resolve(false);
  });
  video.src = src;
  return within(opened).finally(() => {
    video.removeAttribute('src');
    video.load();
  });
}

/** A file still opening after the wait is not refused on a guess. */
function within(opening: Promise<boolean>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), OPEN_WAIT_MS)));
  return Promise.race([opening, waited]).finally(() => clearTimeout(timer));
}
