import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { pickedFiles } from './media-capture';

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

const FOLDERS = { 'file:///DATA/': 'DATA', 'file:///EXTERNAL/': 'EXTERNAL' } as const;

/** Copies made in this run, by their address, as addresses the page can load. */
const copies = new Map<string, string>();

type Directory = (typeof FOLDERS)[keyof typeof FOLDERS];

function inAppFolder(address: string): { directory: Directory; path: string } | null {
  for (const [prefix, directory] of Object.entries(FOLDERS)) {
    if (address.startsWith(prefix) && address.length > prefix.length) return { directory, path: address.slice(prefix.length) };
  }
  return null;
}

/**
 * In a browser the two folders live in the file plugin's IndexedDB store; picked files are
 * the browser's object addresses.
 */
export class WebFileSystem extends FileSystem {
  readonly dataDirectory = 'file:///DATA/';
  readonly externalDataDirectory = 'file:///EXTERNAL/';

  /** The module, not the plugin: a plugin proxy answers every property, `then` too, so it cannot be awaited. */
  private fsModule() {
    return import('@capacitor/filesystem');
  }

  async resolve(address: string): Promise<FileEntry> {
    const own = inAppFolder(address);
    const size = own ? (await (await this.fsModule()).Filesystem.stat({ directory: own.directory as never, path: own.path })).size : (await this.blob(address)).size;
    return { ...splitAddress(address), size };
  }

  async copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    const target = inAppFolder(toFolder + toName);
    if (!target) throw new Error(`not an app folder: ${toFolder}`);
    const data = await this.readFile(folder + name);
    await (await this.fsModule()).Filesystem.writeFile({ directory: target.directory as never, path: target.path, data });
    copies.set(toFolder + toName, URL.createObjectURL(data));
  }

  async readFile(address: string): Promise<Blob> {
    const own = inAppFolder(address);
    if (!own) return this.blob(address);
    const { data } = await (await this.fsModule()).Filesystem.readFile({ directory: own.directory as never, path: own.path });
    if (data instanceof Blob) return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes]);
  }

  private async blob(address: string): Promise<Blob> {
    const known = pickedFiles.get(address);
    if (known) return known;
    if (!/^(blob:|data:)/.test(address)) throw new Error(`cannot resolve ${address}`);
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

export class WebViewFileSource extends FileSource {
  convertFileSrc(address: string): string {
    return copies.get(address) ?? Capacitor.convertFileSrc(address);
  }
}
