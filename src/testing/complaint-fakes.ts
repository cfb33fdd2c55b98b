/*
 * Stands in for the phone, the store and the signed-in user in the complaint tests. Calls that a
 * test must time or make fail go through an Answers queue, while the other fakes answer from plain
 * maps and sets and record what was asked of them. The builders at the end put one set of fakes
 * into an Angular injector, create a media list inside it, and return the list together with the
 * fakes, so a test steers and inspects the same objects the list uses.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import type { AduanRecord } from '../complaints/aduan-record';
import { AduanStore } from '../complaints/aduan-store';
import { Platform } from '@ionic/angular/platform';
import { EditMedia } from '../complaints/edit-media';
import type { MediaList } from '../complaints/media-list';
import { MediaStrip } from '../complaints/media-strip';
import { ActionSheets } from '../platform/action-sheet';
import { FileSource, FileSystem, PathResolver, splitAddress, type FileEntry } from '../platform/files';
import { CameraPicker, VideoRecorder, type PictureOptions, type Recording } from '../platform/media-capture';
import { MediaCheck, type MediaFault } from '../platform/media-check';
import { MediaSweep } from '../complaints/media-sweep';
import { TranslateService } from '@ngx-translate/core';
import { PhotoViewer, VideoPlayer, type PlayOptions } from '../platform/media-viewer';
import { PlaceSuggestions, PositionService, ReverseGeocoder, type ChosenPlace, type GeocodeResult, type PlaceOptions, type Position } from '../platform/position';
import { Notifier } from '../core/notifier';
import { KeyValueStore } from '../platform/key-value-store';
import { fakeNotifier, FakePlatform, FakePresenter, FakeTranslate, MemoryDebugLog, MemoryKeyValueStore } from './fakes';
import { memoryLocal, memoryUsers } from './account-fakes';

/* Fakes and builders shared by the complaint tests. */

/** A user provider over an in-memory local store; `signIn` switches the user. */
export function fakeUsers(nokp: string | null = '900101015555') {
  // The provider is built over this same store and both are returned, so a test can look at what a
  // sign-in leaves there.
  const local = memoryLocal();
  const users = memoryUsers(nokp === null ? null : { nokp, nama: 'Ali' }, local);
  // null signs out; any other id signs in a record holding only the nokp, without the nama the
  // first user has.
  const signIn = (id: string | null) => (id === null ? users.signOut() : users.signIn({ nokp: id }));
  return { users, local, signIn };
}

/**
 * The returned kv and users are the very objects the AduanStore was given, so a test can seed the
 * store directly or switch the user under it.
 */
export function complaintStore(nokp: string | null = '900101015555') {
  const kv = new MemoryKeyValueStore();
  const u = fakeUsers(nokp);
  return { kv, store: new AduanStore(kv, u.users), ...u };
}

/** A complaint record with every field filled; override what the test is about. */
export function aduan(fields: Partial<AduanRecord> = {}): AduanRecord {
  // Built anew on each call, so a test may change the nested koordinat or fail without touching
  // another record. Overrides replace whole fields: a given koordinat must bring both numbers. The
  // iduser equals the default nokp of fakeUsers, so the record belongs to that user unless one of
  // them is overridden.
  return {
    idkesalahan: '1',
    pautan: '',
    tarikh: '2026-12-31T10:00:00+08:00',
    masa: '2026-12-31T10:00:00+08:00',
    lokasi: 'Jalan Ampang',
    koordinat: { latitude: 3.15, longitude: 101.7 },
    negeri: 'Kuala Lumpur',
    nokenderaan: 'WXY1234',
    catatan: '',
    fail: [],
    iduser: '900101015555',
    status: '99',
    statusDesc: 'DRAF',
    ...fields,
  };
}

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers queued by the test, in order; with none queued the call waits for `next`. */
class Answers<T> {
  /**
   * The arguments of each call in order, so calls[0][0] is the first argument of the first call.
   */
  readonly calls: unknown[][] = [];
  /**
   * Holds functions, not promises: a queued failure becomes a rejected promise only when a call
   * takes it, and so is not reported as unhandled while it waits.
   */
  private readonly queue: (() => Promise<T>)[] = [];
  private readonly waiting: Deferred<T>[] = [];

  /**
   * Returns the object itself, so answers can be chained: give(a).fail().give(b) serves three
   * calls in that order.
   */
  give(value: T): this {
    this.queue.push(() => Promise.resolve(value));
    return this;
  }
  fail(err: unknown = new Error('failed')): this {
    this.queue.push(() => Promise.reject(err));
    return this;
  }
  /** The call waits; the returned handle answers it. */
  hold(): Deferred<T> {
    // The test may resolve the handle before or after the call takes its promise; the call gets
    // the value either way.
    const d = deferred<T>();
    this.queue.push(() => d.promise);
    return d;
  }
  answer(...args: unknown[]): Promise<T> {
    // Recorded before an answer is looked up, so calls that fail or are still pending show here
    // too.
    this.calls.push(args);
    const next = this.queue.shift();
    if (next) return next();
    const d = deferred<T>();
    this.waiting.push(d);
    return d.promise;
  }
}

export class FakeCameraPicker extends CameraPicker {
  readonly answers = new Answers<string>();
  getPicture(options?: PictureOptions): Promise<string> {
    return this.answers.answer(options);
  }
}

export class FakeVideoRecorder extends VideoRecorder {
  readonly answers = new Answers<Recording[]>();
  captureVideo(options: { limit: number; duration: number }): Promise<Recording[]> {
    return this.answers.answer(options);
  }
}

/** Files by address with their sizes; copies are recorded. Every address lasts, as on a phone, unless marked for this visit. */
export class FakeFileSystem extends FileSystem {
  /**
   * Ends in a slash because copyFile joins folder and name without adding one.
   */
  readonly dataDirectory = 'file:///data/';
  readonly externalDataDirectory = 'file:///external/';
  /**
   * Also decides which files exist: resolve and copyFile fail for an address without an entry,
   * while a size of 0 counts as present.
   */
  readonly sizes = new Map<string, number>();
  readonly copies: { from: string; to: string }[] = [];
  /** Files in the app's folders: what was copied there, and what the test puts there. */
  readonly stored = new Set<string>();
  /**
   * Takes every address passed to remove, also one that was not in stored.
   */
  readonly removed: string[] = [];
  /** Addresses that live this visit only, as a browser's picks; released ones are recorded. */
  readonly forVisit = new Set<string>();
  readonly released: string[] = [];
  /** Holds each resolve until the test answers it, when set. */
  holdResolves = false;
  /**
   * Calling go() lets that one resolve continue, so a test can finish several in any order it
   * likes.
   */
  readonly held: { address: string; go(): void }[] = [];
  failCopies = false;

  async resolve(address: string): Promise<FileEntry> {
    // The size is read after the wait, so a test can add or drop the file while the resolve is
    // held.
    if (this.holdResolves) await new Promise<void>((go) => this.held.push({ address, go }));
    const size = this.sizes.get(address);
    if (size === undefined) throw new Error(`no file ${address}`);
    return { ...splitAddress(address), size };
  }
  async copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    if (this.failCopies || !this.sizes.has(folder + name)) throw new Error('copy failed');
    this.copies.push({ from: folder + name, to: toFolder + toName });
    // The copy is listed in stored but gets no size, so a test that resolves it must set one for
    // the new address.
    this.stored.add(toFolder + toName);
  }
  async readFile(): Promise<Blob> {
    // Empty content for whatever is read; tests that depend on the bytes need another fake.
    return new Blob([]);
  }
  lasts(address: string): boolean {
    return !this.forVisit.has(address);
  }
  release(address: string): void {
    // Releasing a lasting address leaves no record, so released holds only addresses marked for
    // this visit.
    if (this.forVisit.has(address)) this.released.push(address);
  }
  async list(): Promise<string[]> {
    // A fresh array, so a caller can remove files while going through it.
    return [...this.stored];
  }
  async remove(address: string): Promise<void> {
    // Leaves sizes alone, so a removed address can still be resolved; stored and removed are what
    // show the removal.
    this.stored.delete(address);
    this.removed.push(address);
  }
}

/** Faults of picked files by address; every other file opens. */
export class FakeMediaCheck extends MediaCheck {
  readonly faults = new Map<string, MediaFault>();
  async fault(address: string): Promise<MediaFault | null> {
    return this.faults.get(address) ?? null;
  }
}

export class FakePathResolver extends PathResolver {
  readonly paths = new Map<string, string>();
  async resolveNativePath(address: string): Promise<string> {
    const path = this.paths.get(address);
    // Rejects with a bare string, not an Error, so the code under test cannot count on a message
    // property.
    if (path === undefined) throw 'cannot resolve';
    return path;
  }
}

export class FakeFileSource extends FileSource {
  convertFileSrc(address: string): string {
    return `local:${address}`;
  }
}

export class FakePhotoViewer extends PhotoViewer {
  readonly shown: string[] = [];
  async show(address: string): Promise<void> {
    this.shown.push(address);
  }
}

export class FakeVideoPlayer extends VideoPlayer {
  readonly played: { address: string; options: PlayOptions }[] = [];
  async play(address: string, options: PlayOptions): Promise<void> {
    this.played.push({ address, options });
  }
}

export class FakePositionService extends PositionService {
  readonly answers = new Answers<Position>();
  getCurrentPosition(options: { timeout: number; enableHighAccuracy: boolean }): Promise<Position> {
    return this.answers.answer(options);
  }
}

export class FakeReverseGeocoder extends ReverseGeocoder {
  readonly answers = new Answers<GeocodeResult[]>();
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult[]> {
    return this.answers.answer(latitude, longitude);
  }
}

export class FakePlaceSuggestions extends PlaceSuggestions {
  available = true;
  /**
   * Keeps the latest attach; a test plays the user's choice by calling attached.chosen with a
   * place.
   */
  attached: { input: HTMLInputElement; options: PlaceOptions; chosen: (p: ChosenPlace) => void } | null = null;
  attach(input: HTMLInputElement, options: PlaceOptions, chosen: (place: ChosenPlace) => void): boolean {
    // A refusal returns before anything is kept, so attached still holds its earlier value.
    if (!this.available) return false;
    this.attached = { input, options, chosen };
    return true;
  }
}

/** A media strip over fakes; `platform.platforms` picks the phone. */
export function fakeMediaStrip(kv: MemoryKeyValueStore = new MemoryKeyValueStore()) {
  // Only renames list to strip for the tests; the other fakes pass through unchanged.
  const { list, ...rest } = fakeMediaList(kv, () => new MediaStrip(new FakeTranslate() as never));
  return { strip: list, ...rest };
}

/** The edit page's media list over fakes. */
export function fakeEditMedia(kv: MemoryKeyValueStore = new MemoryKeyValueStore()) {
  return fakeMediaList(kv, () => new EditMedia(new MemoryDebugLog(), new FakeTranslate() as never));
}

/**
 * Takes a function instead of a finished list, because the list has to be created inside the
 * injection context set up below.
 */
function fakeMediaList<L extends MediaList>(kv: MemoryKeyValueStore, make: () => L) {
  const camera = new FakeCameraPicker();
  const recorder = new FakeVideoRecorder();
  const files = new FakeFileSystem();
  const resolver = new FakePathResolver();
  const viewer = new FakePhotoViewer();
  const player = new FakeVideoPlayer();
  const sheets = new FakePresenter();
  const platform = new FakePlatform();
  const { notifier, toasts } = fakeNotifier();
  const check = new FakeMediaCheck();
  // A real MediaSweep over the same files and store the list gets, so both work on one state.
  const sweep = new MediaSweep(files, kv, new MemoryDebugLog());
  const injector = Injector.create({
    providers: [
      { provide: MediaCheck, useValue: check },
      { provide: MediaSweep, useValue: sweep },
      { provide: TranslateService, useValue: new FakeTranslate() },
      { provide: CameraPicker, useValue: camera },
      { provide: VideoRecorder, useValue: recorder },
      { provide: FileSystem, useValue: files },
      { provide: PathResolver, useValue: resolver },
      { provide: FileSource, useValue: new FakeFileSource() },
      { provide: PhotoViewer, useValue: viewer },
      { provide: VideoPlayer, useValue: player },
      { provide: KeyValueStore, useValue: kv },
      { provide: ActionSheets, useValue: sheets },
      { provide: Platform, useValue: platform },
      { provide: Notifier, useValue: notifier },
    ],
  });
  // inject() calls made while the list is being built find the fakes here; outside an injection
  // context Angular throws.
  const list = runInInjectionContext(injector, make);
  // Reads the toasts when called, so it includes those shown after the list was built.
  const toastTexts = () => toasts.created.map((t) => t.options['message']);
  return { list, camera, recorder, files, resolver, viewer, player, sheets, platform, kv, toasts, toastTexts, check, sweep };
}
