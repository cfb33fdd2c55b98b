import { Component, signal } from '@angular/core';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { KeyValueStore } from '../platform/key-value-store';
import { isJsonObject } from '../core/json-object';
import { valueText } from '../core/value-text';
import { NoticeClient, type NotificationRecord } from '../services/notice.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonsElement, IonCardContentElement, IonCardElement, IonCardHeaderElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';

defineElements(ionButtons, ionHeader);

defineInfoElements();

/** The agency's notices for the signed-in user, newest first, fetched once per visit. */
@Component({
  selector: 'page-inbox',
  imports: [IonToolbar, IonContent, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonCardElement, IonCardHeaderElement, IonCardContentElement],
  templateUrl: './inbox.page.html',
  styleUrls: ['./messages.scss', './info.scss'],
})
export class InboxPage {
  readonly user: UserRecord | null;
  readonly list = signal<NotificationRecord[]>([]);
  protected readonly shown = valueText;
  /** Settles once the reply has been handled. */
  readonly loaded: Promise<void>;

  constructor(
    public qorSvc: NoticeClient,
    private readonly storage: KeyValueStore,
    users: UserProvider,
    private readonly debug: DebugLog,
  ) {
    this.user = users.getUser();
    this.loaded = this.fetch();
  }

  private async fetch(): Promise<void> {
    let notices: NotificationRecord[] | null;
    try {
      const list = await this.qorSvc.getNotification(this.user?.nokp);
      notices = list && list.filter(isJsonObject);
    } catch (err) {
      // Nothing to show: the page stays blank.
      this.debug.log(err);
      return;
    }
    if (!notices) return;
    this.storage.update('inbox', () => notices).catch((err: unknown) => this.debug.log(err));
    this.list.set([...notices].reverse());
  }
}
