import { Injectable, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';

/** A resolved file: its folder (ending in "/"), its own name and its size in bytes. */
export interface FileEntry {
  folder: string;
  name: string;
  size: number;
}

/** The app's file service: its two data folders, resolving, copying and reading files. */
@Injectable({ providedIn: 'root', useFactory: () => new WebFileSystem() })
export abstract class FileSystem {
  abstract readonly dataDirectory: string;
  abstract readonly externalDataDirectory: string;
  /** Resolves an address to its file; rejects when there is none. Reads only metadata. */
  abstract resolve(address: string): Promise<FileEntry>;
  /** Copies `folder` + `name` into `toFolder` under `toName`. */
  abstract copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void>;
  /** The contents of a file, for an upload. */
  abstract readFile(address: string): Promise<Blob>;
  /** Whether the file at this address is still there after the page is gone (a browser's picked file is not). */
  abstract lasts(address: string): boolean;
  /** Lets go of a picked file that lasts this visit only, once it is copied or refused. */
  abstract release(address: string): void;
  /** The addresses of every file kept in the app's folders. */
  abstract list(): Promise<string[]>;
  /** Removes a file kept in the app's folders. */
  abstract remove(address: string): Promise<void>;
}

/** Android's resolver of gallery content addresses to file paths. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPathResolver() })
export abstract class PathResolver {
  abstract resolveNativePath(address: string): Promise<string>;
}

/** Turns a local file address into one the web view may load. */
@Injectable({ providedIn: 'root', useFactory: () => new WebViewFileSource() })
export abstract class FileSource {
  abstract convertFileSrc(address: string): string;
}

/** Folder and name of an address: the name is what follows the last "/". */
export function splitAddress(address: string): { folder: string; name: string } {
  const at = address.lastIndexOf('/') + 1;
  return { folder: address.slice(0, at), name: address.slice(at) };
}

const FOLDERS = { 'file:///DATA/': 'DATA', 'file:///EXTERNAL/': 'EXTERNAL', 'file:///CACHE/': 'CACHE' } as const;

type Directory = (typeof FOLDERS)[keyof typeof FOLDERS];

function inAppFolder(address: string): { directory: Directory; path: string } | null {
  for (const [prefix, directory] of Object.entries(FOLDERS)) {
    if (address.startsWith(prefix) && address.length > prefix.length) return { directory, path: address.slice(prefix.length) };
  }
  return null;
}

/** Whether the address names a file of the browser's file store. */
export function isStoredFile(address: string): boolean {
  return inAppFolder(address) !== null;
}

/** The part of the file plugin the browser's folders use. */
export type FilePlugin = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'stat' | 'readdir' | 'deleteFile' | 'rmdir'>;

/** Wrapped: a plugin proxy answers every property, `then` too, so it cannot be awaited itself. */
const capacitorFiles = async (): Promise<{ plugin: FilePlugin }> => ({ plugin: (await import('@capacitor/filesystem')).Filesystem });

/** The app's folders in the file plugin's store (IndexedDB in a browser), by file address. */
export class StoredFiles {
  constructor(private readonly load: () => Promise<{ plugin: FilePlugin }> = capacitorFiles) {}

  async size(address: string): Promise<number> {
    const { directory, path } = this.place(address);
    return (await (await this.load()).plugin.stat({ directory: directory as never, path })).size;
  }

  async read(address: string): Promise<Blob> {
    const { directory, path } = this.place(address);
    const { data } = await (await this.load()).plugin.readFile({ directory: directory as never, path });
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes]);
  }

  async write(address: string, data: Blob): Promise<void> {
    const { directory, path } = this.place(address);
    await (await this.load()).plugin.writeFile({ directory: directory as never, path, data, recursive: true });
  }

  /** Every file in the app's folders, by address. */
  async list(): Promise<string[]> {
    const { plugin } = await this.load();
    const found: string[] = [];
    const walk = async (prefix: string, directory: Directory, path: string): Promise<void> => {
      let files;
      try {
        ({ files } = await plugin.readdir({ directory: directory as never, path }));
      } catch {
        return; // a folder nothing was ever written to
      }
      for (const f of files) {
        const inner = path ? `${path}/${f.name}` : f.name;
        if (f.type === 'directory') await walk(prefix, directory, inner);
        else found.push(prefix + inner);
      }
    };
    for (const [prefix, directory] of Object.entries(FOLDERS)) await walk(prefix, directory, '');
    return found;
  }

  /** Deletes a file, then the folders above it that it leaves empty. */
  async remove(address: string): Promise<void> {
    const { directory, path } = this.place(address);
    const { plugin } = await this.load();
    await plugin.deleteFile({ directory: directory as never, path });
    const parent = (p: string) => p.slice(0, Math.max(0, p.lastIndexOf('/')));
    for (let folder = parent(path); folder; folder = parent(folder)) {
      const { files } = await plugin.readdir({ directory: directory as never, path: folder });
      if (files.length) break;
      await plugin.rmdir({ directory: directory as never, path: folder });
    }
  }

  private place(address: string): { directory: Directory; path: string } {
    const own = inAppFolder(address);
    if (!own) throw new Error(`not an app folder: ${address}`);
    return own;
  }
}

/**
 * Object addresses of stored files, made once per run from the stored contents, so a page can
 * show a file that was kept in an earlier visit. Read through a signal: a view that asked while
 * the file was being read is drawn again when it is there.
 */
export class DisplayCopies {
  private readonly urls = signal<ReadonlyMap<string, string>>(new Map());
  private readonly reads = new Map<string, Promise<string>>();

  constructor(
    private readonly files: StoredFiles,
    private readonly objectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  /** The loadable address of a stored file, or "" until it has been read (or when it cannot be). */
  current(address: string): string {
    const url = this.urls().get(address);
    if (url !== undefined) return url;
    void this.load(address).catch(() => undefined);
    return '';
  }

  /** The loadable address of a stored file, once it has been read. */
  load(address: string): Promise<string> {
    const known = this.urls().get(address);
    if (known !== undefined) return Promise.resolve(known);
    let reading = this.reads.get(address);
    if (!reading) {
      // Read once: a file written later under this address is recorded by `put`.
      reading = this.files.read(address).then((blob) => this.put(address, blob));
      this.reads.set(address, reading);
    }
    return reading;
  }

  /** Records the contents just written at `address`, so it shows without reading it back. */
  put(address: string, blob: Blob): string {
    const url = this.objectUrl(blob);
    this.urls.update((m) => new Map(m).set(address, url));
    return url;
  }

  /** Lets go of the contents of a file that was removed. */
  forget(address: string): void {
    const url = this.urls().get(address);
    this.reads.delete(address);
    if (url === undefined) return;
    this.urls.update((m) => {
      const next = new Map(m);
      next.delete(address);
      return next;
    });
    this.revoke(url);
  }
}

const storedFiles = new StoredFiles();
const displayCopies = new DisplayCopies(storedFiles);

/** The address a photo viewer or video player loads for `address`: a stored file's contents, else the address itself. */
export function displayAddress(address: string, native = Capacitor.isNativePlatform(), shown = displayCopies): Promise<string> {
  return !native && isStoredFile(address) ? shown.load(address) : Promise.resolve(address);
}

/** Files the browser's pickers handed over, by object address: they last this visit only. */
export const pickedFiles = new Map<string, Blob>();

/** An object or data address: what the browser's pickers give, gone with the page. */
function forVisit(address: string): boolean {
  return /^(blob|data):/.test(address);
}

/**
 * In a browser the folders live in the file plugin's IndexedDB store. A picked file stays in
 * memory until the page copies it there (its one stored copy) or refuses it.
 */
export class WebFileSystem extends FileSystem {
  readonly dataDirectory = 'file:///DATA/';
  readonly externalDataDirectory = 'file:///EXTERNAL/';

  constructor(
    private readonly files = storedFiles,
    private readonly shown = displayCopies,
  ) {
    super();
  }

  async resolve(address: string): Promise<FileEntry> {
    const size = isStoredFile(address) ? await this.files.size(address) : (await this.blob(address)).size;
    return { ...splitAddress(address), size };
  }

  async copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    const target = toFolder + toName;
    if (!isStoredFile(target)) throw new Error(`not an app folder: ${toFolder}`);
    const data = await this.readFile(folder + name);
    await this.files.write(target, data);
    this.shown.put(target, data);
  }

  async readFile(address: string): Promise<Blob> {
    return isStoredFile(address) ? this.files.read(address) : this.blob(address);
  }

  lasts(address: string): boolean {
    return !forVisit(address);
  }

  release(address: string): void {
    if (!forVisit(address)) return;
    pickedFiles.delete(address);
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  }

  list(): Promise<string[]> {
    return this.files.list();
  }

  async remove(address: string): Promise<void> {
    await this.files.remove(address);
    this.shown.forget(address);
  }

  private async blob(address: string): Promise<Blob> {
    const known = pickedFiles.get(address);
    if (known) return known;
    if (!forVisit(address)) throw new Error(`cannot resolve ${address}`);
    const res = await fetch(address);
    if (!res.ok) throw new Error(`cannot resolve ${address}`);
    const blob = await res.blob();
    pickedFiles.set(address, blob);
    return blob;
  }
}

/** Only Android's gallery gives content addresses; elsewhere the address is already the path. */
export class WebPathResolver extends PathResolver {
  async resolveNativePath(address: string): Promise<string> {
    return address;
  }
}

/** A stored file shows from its contents, read back once per run; other addresses as the platform converts them. */
export class WebViewFileSource extends FileSource {
  constructor(
    private readonly shown = displayCopies,
    private readonly native = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  convertFileSrc(address: string): string {
    return !this.native() && isStoredFile(address) ? this.shown.current(address) : Capacitor.convertFileSrc(address);
  }
}
