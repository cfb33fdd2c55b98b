import { Injectable } from '@angular/core';
import { isJsonObject } from '../core/json-object';
import { QorService } from './qor.service';

/** One conversation of the chat API. */
export interface ChatRecord {
  id?: unknown;
  tajuk?: unknown;
  create_date?: unknown;
  [field: string]: unknown;
}

/** One message of a conversation. */
export interface ChatMessageRecord {
  perkara?: unknown;
  create_date?: unknown;
  id_pengguna?: unknown;
  id_pegawai?: unknown;
  [field: string]: unknown;
}

/** A message or a new conversation as the chat API takes it. */
export interface ChatSend {
  nokp: string | undefined;
  tajuk: string;
  /** Left out of the body when undefined. */
  perkara?: string;
  uuid: string | null;
  onesignal_id: string | null;
}

/** The entries of `dataChat` when it is a list, else null. */
function dataChat(reply: unknown): Record<string, unknown>[] | null {
  const list = isJsonObject(reply) ? reply['dataChat'] : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : null;
}

/** Conversations with the agency's officers. */
@Injectable({ providedIn: 'root' })
export class ChatClient {
  constructor(private readonly qor: QorService) {}

  /** The user's conversations, or null when the reply lists none. */
  async getchatall(nokp: string | undefined): Promise<ChatRecord[] | null> {
    return dataChat(await this.qor.postChat({ nokp }, 'getchatall'));
  }

  /** Starts a conversation; resolves with its id, or null when the reply carries none. */
  async sendchat(msg: ChatSend): Promise<string | number | null> {
    const body = { nokp: msg.nokp, tajuk: msg.tajuk, perkara: msg.perkara, uuid: msg.uuid, onesignal_id: msg.onesignal_id };
    const reply = await this.qor.postChat(body, 'sendchat');
    const id = isJsonObject(reply) ? reply['chatID'] : undefined;
    return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
  }

  /** Adds a message to conversation `id`; the reply is not read. */
  async convers(msg: ChatSend, id: unknown): Promise<void> {
    const body: Record<string, unknown> = { nokp: msg.nokp, tajuk: msg.tajuk };
    if (msg.perkara !== undefined) body['perkara'] = msg.perkara;
    body['uuid'] = msg.uuid;
    body['onesignal_id'] = msg.onesignal_id;
    body['id'] = id;
    await this.qor.postChat(body, 'convers');
  }

  /** The messages of one conversation in reply order, or null when the reply lists none. */
  async getchat(chatID: unknown): Promise<ChatMessageRecord[] | null> {
    return dataChat(await this.qor.postChat({ chatID }, 'getchat'));
  }
}
