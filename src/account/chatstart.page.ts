import { Component, ElementRef, type OnDestroy, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as inputElement } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { paperPlane } from '../core/icon-pictures';
import { clockTime } from '../core/clock-time';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { valueText } from '../core/value-text';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';
import { ChatClient, type ChatMessageRecord } from '../services/chat.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonFooterElement, IonHeaderElement, IonTitleElement } from '../core/page-elements';
import { IonInputElement } from '../core/form-elements';

defineInfoElements();
defineElements(footer, inputElement, ionIcon, ionButton, ionButtons, ionHeader);
addIcons({ 'paper-plane': paperPlane });

export const POLL_MS = 1000;
/** A handled reply is followed this long after by a jump to the last message. */
export const SCROLL_AFTER_MS = 1000;

/** The conversation a page shows: a whole record from the list, or a new one's id and title. */
export interface ChatRef {
  id?: unknown;
  tajuk?: unknown;
  [field: string]: unknown;
}

/**
 * A message's date in the "short" pattern of the default locale (M/d/yy, h:mm AM) in the
 * phone's time zone; a text that is no date shows as it came.
 */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return String(value);
  const yy = String(d.getFullYear() % 100).padStart(2, '0');
  return `${d.getMonth() + 1}/${d.getDate()}/${yy}, ${clockTime(d)}`;
}

/** Set means present and not null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** One conversation, asked for again every second while the page is on top. */
@Component({
  selector: 'page-chatstart',
  imports: [IonToolbar, IonContent, FormsModule, IonValueAccessor, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonFooterElement, IonButtonElement, IonInputElement, IonIconElement],
  templateUrl: './chatstart.page.html',
  styleUrls: ['./messages.scss', './chat.scss'],
})
export class ChatstartPage implements OnDestroy {
  readonly chat = input<ChatRef>({});
  readonly user: UserRecord | null;
  readonly conversation = signal<ChatMessageRecord[] | undefined>(undefined);
  /** The message input; undefined until the user first types. */
  readonly feedback1 = signal<string | undefined>(undefined);
  readonly interval: ReturnType<typeof setInterval>;
  protected readonly shown = valueText;
  protected readonly shortDate = shortDate;
  protected readonly isSet = isSet;
  private left = false;
  /** One "getchat" at a time, so an older reply never replaces a newer one. */
  private inFlight: Promise<void> | null = null;
  /** A send finished while a fetch was under way: fetch once more after it. */
  private again = false;
  /** Every handled reply keeps its own jump: a later reply must not cancel an earlier one. */
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    public qorSvc: ChatClient,
    private readonly nav: NavStack,
    private readonly notifier: Notifier,
    private readonly local: LocalStore,
    users: UserProvider,
    private readonly debug: DebugLog,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.user = users.getUser();
    this.interval = setInterval(() => void this.getConversation(this.chat()), POLL_MS);
  }

  /** Fetches the messages, last one at the bottom; skipped while a fetch is under way. */
  getConversation(chat: ChatRef): Promise<void> {
    if (this.left) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.inFlight = this.fetch(chat).finally(() => {
      this.inFlight = null;
      if (this.again && !this.left) {
        this.again = false;
        void this.getConversation(this.chat());
      }
    });
    return this.inFlight;
  }

  private async fetch(chat: ChatRef): Promise<void> {
    let messages: ChatMessageRecord[] | null;
    try {
      messages = await this.qorSvc.getchat(chat.id);
    } catch (err) {
      this.debug.log(err);
      return;
    }
    if (this.left) return;
    this.conversation.set(messages ? [...messages].reverse() : undefined);
    if (!messages) return;
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      if (!this.left) this.scrollToEnd();
    }, SCROLL_AFTER_MS);
    this.scrollTimers.add(timer);
  }

  /** Sends the input's text; one that fails to go comes back into the input. */
  async save(): Promise<void> {
    const chat = this.chat();
    const text = this.feedback1();
    const message = {
      nokp: this.user?.nokp,
      tajuk: valueText(chat.tajuk),
      perkara: text,
      uuid: this.local.get('uuid'),
      onesignal_id: this.local.get('player_id'),
    };
    if (text !== undefined) this.feedback1.set('');
    try {
      await this.qorSvc.convers(message, chat.id);
    } catch (err) {
      this.debug.log(err);
      if (text && !this.feedback1()) this.feedback1.set(text);
      void this.notifier.connectionFail();
      return;
    }
    if (this.inFlight) this.again = true;
    else void this.getConversation(chat);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  async list(): Promise<void> {
    const { InboxPage } = await import('./inbox.page');
    await this.nav.push(InboxPage);
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }

  private scrollToEnd(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    content?.scrollToBottom(0).catch((err: unknown) => this.debug.log(err));
  }

  /** For good: nothing starts the polling again. */
  private stop(): void {
    this.left = true;
    clearInterval(this.interval);
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }
}
