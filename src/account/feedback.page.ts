import { Component, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { TranslatePipe } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { defineElements } from '../core/ionic-elements';
import { Notifier } from '../core/notifier';
import { IonValueAccessor } from '../core/value-accessor';
import { NavStack } from '../platform/nav-stack';
import { FeedbackClient } from '../services/feedback.client';
import { UserProvider, type UserRecord } from '../services/user.provider';
import { feedbackRules } from './account-rules';
import { IonBackButtonElement, IonButtonElement, IonButtonsElement, IonHeaderElement, IonItemElement, IonTitleElement } from '../core/page-elements';
import { IonTextareaElement } from '../core/form-elements';

defineElements(backButton, title, item, textarea, ionIcon, ionButton, ionButtons, ionHeader);

/** One free-text feedback message to the agency. */
@Component({
  selector: 'page-feedback',
  imports: [IonToolbar, IonContent, ReactiveFormsModule, IonValueAccessor, TranslatePipe, IonHeaderElement, IonButtonsElement, IonBackButtonElement, IonTitleElement, IonButtonElement, IonItemElement, IonIconElement, IonTextareaElement],
  templateUrl: './feedback.page.html',
  styleUrls: ['./messages.scss', './feedback.page.scss'],
})
export class FeedbackPage implements OnDestroy {
  /** The form subscriptions, ended with the page. */
  private readonly subscriptions = new Subscription();
  readonly user: UserRecord | null;
  readonly feedbackForm = new FormGroup({
    desc: new FormControl('', { nonNullable: true, validators: feedbackRules }),
  });
  /** The thanks view shows instead of the form. */
  readonly submit = signal(false);
  /** Characters in the text area, as the counter shows them. */
  readonly count = signal(0);

  constructor(
    public qorSvc: FeedbackClient,
    private readonly nav: NavStack,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
    users: UserProvider,
  ) {
    this.user = users.getUser();
    this.subscriptions.add(this.feedbackForm.controls.desc.valueChanges.subscribe((text) => this.count.set(text.length)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Thanks at once; a failed send brings the form back with the text kept. */
  async save(): Promise<void> {
    if (this.submit() || this.feedbackForm.invalid) return;
    this.submit.set(true);
    try {
      await this.qorSvc.maklumbalas(this.user?.nokp, this.feedbackForm.controls.desc.value);
    } catch (err) {
      this.debug.log(err);
      this.submit.set(false);
      void this.notifier.connectionFail();
    }
  }

  async list(): Promise<void> {
    try {
      const { InboxPage } = await import('./inbox.page');
      await this.nav.push(InboxPage);
    } catch (err) {
      this.debug.log(err);
    }
  }
}
