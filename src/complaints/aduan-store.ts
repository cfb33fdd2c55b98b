import { Injectable } from '@angular/core';
import { valueText as text } from '../core/value-text';
import { KeyValueStore } from '../platform/key-value-store';
import { UserProvider } from '../services/user.provider';
import { DRAFT_DESC, DRAFT_STATUS, INCOMPLETE_STATUS, LIST_ADUAN, type AduanRecord } from './aduan-record';
import { MediaSweep } from './media-sweep';

/** A draft as the form and edit pages hand it over: the store adds ids, user and status. */
export type DraftFields = Omit<AduanRecord, 'idtemp' | 'iduser' | 'status' | 'statusDesc'>;

/** The record a submission comes from: a draft by temp id, or an earlier sent record by number. */
export interface SentFrom {
  idtemp?: unknown;
  no_aduan?: unknown;
}

/** One entry of the server's status list. */
export interface StatusUpdate {
  no_aduan: string | number;
  status: string | number;
  statusDesc: string;
}

function asList(value: unknown): AduanRecord[] {
  return Array.isArray(value) ? (value.filter((r) => r !== null && typeof r === 'object') as AduanRecord[]) : [];
}

/** "9991" for an empty list, else "999" + (count + 1), moved on while a record already holds it. */
export function newTempId(list: readonly AduanRecord[]): string {
  const taken = new Set(list.map((r) => text(r.idtemp)));
  let n = list.length + 1;
  while (taken.has(`999${n}`)) n++;
  return `999${n}`;
}

/** The first record with this temp id; an empty id matches nothing. */
export function findByTempId<T extends Pick<AduanRecord, 'idtemp'>>(list: readonly T[], idtemp: unknown): T | undefined {
  const key = text(idtemp);
  return key === '' ? undefined : list.find((r) => text(r.idtemp) === key);
}

/** The first record with this complaint number, compared as text; an empty number matches nothing. */
export function findByNumber<T extends Pick<AduanRecord, 'id'>>(list: readonly T[], no: unknown): T | undefined {
  const key = text(no);
  return key === '' ? undefined : list.find((r) => text(r.id) === key);
}

/**
 * The complaint list under "listAduan". It is one list for the whole phone, but every
 * read and change sees only the records of the signed-in user. Each change is one queued
 * read-modify-write of the whole list.
 */
@Injectable({ providedIn: 'root' })
export class AduanStore {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly users: UserProvider,
    /** Removes the media files that a change leaves unreferenced. */
    private readonly media?: MediaSweep,
  ) {}

  /** Identity number of the signed-in user, or '' when nobody is. */
  owner(): string {
    return text(this.users.getUser()?.nokp);
  }

  private mine(record: AduanRecord, owner: string): boolean {
    return owner !== '' && text(record.iduser) === owner;
  }

  /** The signed-in user's records, in stored order. */
  async all(): Promise<AduanRecord[]> {
    const owner = this.owner();
    return asList(await this.kv.get(LIST_ADUAN)).filter((r) => this.mine(r, owner));
  }

  /** Drafts (status "99") and sent complaints, each in stored order. */
  async readAll(): Promise<{ drafts: AduanRecord[]; sent: AduanRecord[] }> {
    const list = await this.all();
    return {
      drafts: list.filter((r) => text(r.status) === DRAFT_STATUS),
      sent: list.filter((r) => text(r.status) !== DRAFT_STATUS),
    };
  }

  async findDraft(idtemp: unknown): Promise<AduanRecord | undefined> {
    return findByTempId(await this.all(), idtemp);
  }

  async findSent(no: unknown): Promise<AduanRecord | undefined> {
    return findByNumber(await this.all(), no);
  }

  /** Adds a new draft at the end with a fresh temp id; resolves with the stored draft. */
  async createDraft(fields: DraftFields): Promise<AduanRecord> {
    const iduser = this.owner();
    let created!: AduanRecord;
    await this.change((list) => {
      created = { idtemp: newTempId(list), ...fields, iduser, status: DRAFT_STATUS, statusDesc: DRAFT_DESC };
      list.push(created);
    });
    return created;
  }

  /**
   * Takes out the user's draft with this temp id and adds the new version, same temp id, at the end.
   * A draft whose last sending got no answer keeps that mark.
   */
  async replaceDraft(idtemp: string, fields: DraftFields): Promise<AduanRecord> {
    const iduser = this.owner();
    const record: AduanRecord = { idtemp, ...fields, iduser, status: DRAFT_STATUS, statusDesc: DRAFT_DESC };
    await this.change((list, owner) => {
      const old = findByTempId(this.own(list, owner), idtemp);
      if (old?.maybeSent) record.maybeSent = true;
      this.takeOut(list, old);
      list.push(record);
    });
    return record;
  }

  /**
   * Marks (or clears the mark of) the record a submission comes from: the draft with
   * `from.idtemp`, or the sent record with `from.no_aduan`. Nothing else changes.
   */
  async markMaybeSent(from: SentFrom, on: boolean): Promise<void> {
    await this.change((list, owner) => {
      const record = this.source(this.own(list, owner), from);
      if (!record) return;
      if (on) record.maybeSent = true;
      else delete record.maybeSent;
    });
  }

  /** Whether the record a submission comes from carries the mark of an unanswered sending. */
  async wasMaybeSent(from: SentFrom): Promise<boolean> {
    return this.source(await this.all(), from)?.maybeSent === true;
  }

  /**
   * Stores a sent complaint: takes out the record it came from (the draft with `from.idtemp`,
   * or the earlier sent record with `from.no_aduan`) and adds the sent record at the end.
   */
  async storeSent(sent: Omit<AduanRecord, 'iduser'>, from: SentFrom = {}): Promise<AduanRecord> {
    const { idtemp: _dropped, maybeSent: _answered, ...rest } = sent;
    const record: AduanRecord = { ...rest, iduser: this.owner() };
    await this.change((list, owner) => {
      this.takeOut(list, this.source(this.own(list, owner), from));
      list.push(record);
    });
    return record;
  }

  /**
   * Writes each server status into the user's sent record of that number, in one write.
   * Only an incomplete complaint is sent again, so any other status shows that its
   * unanswered update arrived: that settles the mark. "2" settles nothing, since the
   * update may still be on its way.
   */
  async updateStatuses(updates: readonly StatusUpdate[]): Promise<void> {
    await this.change((list, owner) => {
      const sent = this.own(list, owner).filter((r) => text(r.status) !== DRAFT_STATUS);
      for (const u of updates) {
        const record = findByNumber(sent, u.no_aduan);
        if (record) {
          record.status = u.status;
          record.statusDesc = u.statusDesc;
          if (record.maybeSent && text(u.status) !== INCOMPLETE_STATUS) delete record.maybeSent;
        }
      }
    });
  }

  /**
   * Writes the values of an update about to be sent into the user's sent record of that
   * number, so they outlive a lost reply; its number, status and mark stay. False when no
   * such record is stored.
   */
  async reviseSent(no: unknown, fields: Omit<DraftFields, 'id'>): Promise<boolean> {
    let found = false;
    await this.change((list, owner) => {
      const record = findByNumber(this.own(list, owner).filter((r) => text(r.status) !== DRAFT_STATUS), no);
      if (!record) return;
      found = true;
      const { id, status, statusDesc, iduser, maybeSent } = record;
      const at = list.indexOf(record);
      list[at] = { id, ...fields, iduser, status, statusDesc, ...(maybeSent ? { maybeSent } : {}) };
    });
    return found;
  }

  /** Takes out the user's draft (by temp id) or sent complaint (by number). */
  async remove(record: Pick<AduanRecord, 'idtemp' | 'id' | 'status'>): Promise<void> {
    await this.change((list, owner) => {
      const own = this.own(list, owner);
      this.takeOut(list, text(record.status) === DRAFT_STATUS ? findByTempId(own, record.idtemp) : findByNumber(own, record.id));
    });
  }

  private source(own: AduanRecord[], from: SentFrom): AduanRecord | undefined {
    return findByTempId(own, from.idtemp) ?? findByNumber(own, from.no_aduan);
  }

  private own(list: AduanRecord[], owner: string): AduanRecord[] {
    return list.filter((r) => this.mine(r, owner));
  }

  private takeOut(list: AduanRecord[], record: AduanRecord | undefined): void {
    const at = record ? list.indexOf(record) : -1;
    if (at >= 0) list.splice(at, 1);
  }

  private async change(step: (list: AduanRecord[], owner: string) => void): Promise<void> {
    const owner = this.owner();
    await this.kv.update<unknown>(LIST_ADUAN, (current) => {
      const list = asList(current);
      step(list, owner);
      return list;
    });
    void this.media?.request();
  }
}
