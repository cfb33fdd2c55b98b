import { Component, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UserRecord } from '../services/user.provider';
import { LocalStore } from '../platform/local-store';
import { NavStack } from '../platform/nav-stack';

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  readonly bool_user = signal(false);
  readonly user = signal<UserRecord | null>(null);

  constructor(
    public nav: NavStack,
    private readonly local: LocalStore,
  ) {}

  ionViewWillEnter(): void {
    const record = this.local.getObject<UserRecord>('userData');
    if (record) {
      this.bool_user.set(true);
      this.user.set(record);
    }
  }

  login(): void {
    // The log-in page opens here once it exists.
  }

  openMenu(_n: number | string): void {
    // Service pages are wired as they are built.
  }
}
