/*
 * Collects a title and a description, sends them as a new conversation, and opens that
 * conversation once the server has given it an id. The sending signal spans the request only: it
 * blocks a second save() and is cleared whether the request succeeds or fails. The id from the
 * reply and the form's title then travel as parameters to the conversation page, which is imported
 * on demand. A failure in either stage is logged, and the form keeps its text.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';
import { ChatClient } from '../services/chat.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { feedbackRules } from './account-rules';
import { defineInfoElements } from './info-elements';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonItemElement, IonTitleElement } from '../core/page-elements';
import { IonInputElement, IonTextareaElement } from '../core/form-elements';

// Both calls run at module load, ahead of the first rendering of the template.
defineInfoElements();
defineElements(item, input, textarea, ionButton, ionButtons, ionHeader);

/** A conversation title: 4 to 50 characters, blanks included. */
export const chatTitleRules = [Validators.required, Validators.minLength(4), Validators.maxLength(50)];

/** Starts a new conversation with the agency. */
@Component({
  selector: 'page-chat',
  imports: [IonToolbar, IonContent, ReactiveFormsModule, IonValueAccessor, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonItemElement, IonButtonElement, IonInputElement, IonTextareaElement],
  templateUrl: './chat.page.html',
  styleUrls: ['./messages.scss', './chat.scss'],
})
export class ChatPage {
  readonly user: UserRecord | null;
  readonly feedbackForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: chatTitleRules }),
    desc: new FormControl('', { nonNullable: true, validators: feedbackRules }),
  });
  /** A "sendchat" is under way: the start button waits for it. */
  readonly sending = signal(false);

  constructor(
    public qorSvc: ChatClient,
    private readonly nav: NavStack,
    private readonly notifier: Notifier,
    private readonly local: LocalStore,
    users: UserProvider,
    private readonly debug: DebugLog,
  ) {
    this.user = users.getUser();
  }

  async save(): Promise<void> {
    // Nothing is awaited between this check and sending.set(true), so two quick taps cannot both
    // pass.
    if (this.sending() || this.feedbackForm.invalid) return;
    const { title, desc } = this.feedbackForm.getRawValue();
    this.sending.set(true);
    // Declared outside the try so the code after it can use the value; the catch returns, so id is
    // assigned whenever that code is reached.
    let id: string | number | null;
    try {
      id = await this.qorSvc.sendchat({
        nokp: this.user?.nokp,
        tajuk: title,
        perkara: desc,
        uuid: this.local.get('uuid'),
        onesignal_id: this.local.get('player_id'),
      });
    } catch (err) {
      // The form stays as it was, to try again.
      this.debug.log(err);
      // The finally block still runs on this return, so the button is released after a failure
      // too.
      return;
    } finally {
      // Cleared before the conversation opens: the guard covers the request, not the import and
      // push below.
      this.sending.set(false);
    }
    // Without an id there is no conversation to open.
    if (id === null) return;
    // A separate try, because by now the conversation exists on the server. A failed import or
    // push is only logged, and the request is not repeated.
    try {
      const { ChatstartPage } = await import('./chatstart.page');
      // The title is read from the form again, so an edit made during the request shows up here:
      // sent as 'Saman lama' and changed to 'Tajuk kini', it opens as 'Tajuk kini'.
      await this.nav.push(ChatstartPage, { chat: { id, tajuk: this.feedbackForm.controls.title.value } });
    } catch (err) {
      this.debug.log(err);
    }
  }

  /**
   * Has no catch, unlike save(): a failed import or push rejects the returned promise.
   */
  async list(): Promise<void> {
    const { InboxPage } = await import('./inbox.page');
    await this.nav.push(InboxPage);
  }

  presentToast(text: string): Promise<void> {
    return this.notifier.toast(text);
  }
}
