/*
 * Fills one list signal from two reads that the constructor starts side by side: the copy in
 * storage and the server's reply. The replied flag settles their race, so a slow storage read
 * cannot cover a newer reply. A reply with a list is also written back to storage for the next
 * opening. From the list, the page pushes either an existing conversation with its record or the
 * form for a new one, each imported on demand.
 */
import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as fabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as fab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from '../core/icon-pictures';
import { isJsonObject } from '../core/json-object';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { valueText } from '../core/value-text';
import { KeyValueStore } from '../platform/key-value-store';
import { NavStack } from '../platform/nav-stack';
import { ChatClient, type ChatRecord } from '../services/chat.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonCardHeaderElement, IonFabButtonElement, IonFabElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

defineInfoElements();
defineElements(fab, fabButton, ionIcon, ionButtons, ionHeader);
addIcons({ add });

/** The user's conversations with the agency: the stored copy first, then the server's. */
@Component({
  selector: 'page-chatlist',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonCardElement, IonCardHeaderElement, IonCardContentElement, IonFabElement, IonFabButtonElement, IonIconElement],
  templateUrl: './chatlist.page.html',
  styleUrls: ['./messages.scss', './chat.scss'],
})
export class ChatlistPage {
  readonly user: UserRecord | null;
  readonly list = signal<ChatRecord[]>([]);
  protected readonly shown = valueText;
  /** Settles once the reply has been handled or has failed. */
  readonly loaded: Promise<void>;
  /**
   * Set only when a request has succeeded. After a failed one it stays false, so the stored list
   * may still appear even if its read ends later.
   */
  private replied = false;

  constructor(
    public qorSvc: ChatClient,
    private readonly storage: KeyValueStore,
    private readonly nav: NavStack,
    private readonly debug: DebugLog,
    users: UserProvider,
  ) {
    this.user = users.getUser();
    // Not awaited, so the request below starts without waiting for storage. Stored data is treated
    // as unknown: a value that is no array is ignored, and entries that fail isJsonObject are
    // dropped.
    this.storage.get<unknown>('chat').then(
      (stored) => {
        // A stored list shows only until the server's has been handled.
        if (!this.replied && Array.isArray(stored)) this.list.set(stored.filter(isJsonObject));
      },
      (err: unknown) => this.debug.log(err),
    );
    // Kept as a promise because a constructor cannot await. fetch() catches a failed request, so
    // that does not reject it.
    this.loaded = this.fetch();
  }

  private async fetch(): Promise<void> {
    let chats: ChatRecord[] | null;
    try {
      chats = await this.qorSvc.getchatall(this.user?.nokp);
    } catch (err) {
      this.debug.log(err);
      // Leaves the list signal alone, so a stored copy stays on the screen.
      return;
    }
    // Must come before the list is set and before anything yields, so that a storage read ending
    // from now on is skipped.
    this.replied = true;
    // null means a reply without a list and leaves the stored copy as it is; an empty array is
    // truthy and does replace it. The write runs on its own, and its failure is only logged.
    if (chats) this.storage.update('chat', () => chats).catch((err: unknown) => this.debug.log(err));
    // For null the screen is emptied, although the stored copy remains and can show at the next
    // opening.
    this.list.set(chats ?? []);
  }

  /**
   * The record becomes the conversation page's chat input, which takes its id and title from it.
   */
  async openChat(record: ChatRecord): Promise<void> {
    try {
      const { ChatstartPage } = await import('./chatstart.page');
      await this.nav.push(ChatstartPage, { chat: record });
    } catch (err) {
      this.debug.log(err);
    }
  }

  async chat(): Promise<void> {
    try {
      const { ChatPage } = await import('./chat.page');
      await this.nav.push(ChatPage);
    } catch (err) {
      this.debug.log(err);
    }
  }
}
