import { Component, type OnInit, signal, type Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as tabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as tabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as tab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as tabs } from '@ionic/core/components/ion-tabs.js';
import { ionIcon, IonIconElement } from '../core/icon-element';
import { addIcons } from 'ionicons';
import { home, location, personCircle, settings } from '../core/icon-pictures';
import { defineElements } from '../core/ionic-elements';
import type { PageLoader } from '../core/page-loader';
import { PageTransition, type SlideOptions } from '../platform/page-transition';
// The first tab shows the page the app starts on: its class is in the first bundle already, and
// a lazy loader of it would only add a chunk and more exports to that bundle.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { HomePage } from './home.page';
import { IonTabBarElement, IonTabButtonElement, IonTabElement, IonTabsElement } from '../core/tab-elements';
import { IonLabelElement } from '../core/page-elements';

defineElements(tabs, tab, tabBar, tabButton, label, ionIcon);
addIcons({ 'custom-home3': home, 'custom-setting': settings, 'custom-location': location, 'custom-account': personCircle });

/** Roots of the second to fourth tab, loaded when the tabs page is shown. */
export const TAB_ROOTS: Readonly<Record<'tab2Root' | 'tab3Root' | 'tab4Root', PageLoader>> = {
  tab2Root: () => import('../account/setting.page').then((m) => m.SettingPage),
  tab3Root: () => import('../lookups/lokasi.page').then((m) => m.LokasiPage),
  tab4Root: () => import('../account/profile.page').then((m) => m.ProfilePage),
};

export const TABS = [
  { name: 'tab0', title: 'Utama', icon: 'custom-home3' },
  { name: 'tab1', title: 'Tetapan', icon: 'custom-setting' },
  { name: 'tab2', title: 'Lokasi', icon: 'custom-location' },
  { name: 'tab3', title: 'Profil', icon: 'custom-account' },
] as const;

/** The slide of every tab change; the 48 px tab bar at the bottom stays in place. */
export function slideOptions(direction: 'left' | 'right' | undefined): SlideOptions {
  return { direction, duration: 500, slowdownfactor: -1, slidePixels: 0, iosdelay: 20, androiddelay: 0, fixedPixelsTop: 0, fixedPixelsBottom: 48 };
}

/** Four tabs, each with its own stack, sliding on every change. */
@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabsElement, IonTabElement, IonTabBarElement, IonTabButtonElement, IonIconElement, IonLabelElement],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit {
  readonly tab1Root: Type<unknown> = HomePage;
  readonly tab2Root = signal<Type<unknown> | undefined>(undefined);
  readonly tab3Root = signal<Type<unknown> | undefined>(undefined);
  readonly tab4Root = signal<Type<unknown> | undefined>(undefined);
  loaded = false;
  tabIndex = 0;
  protected readonly tabs = TABS;

  constructor(private readonly nativePageTransitions: PageTransition) {}

  ngOnInit(): void {
    for (const key of ['tab2Root', 'tab3Root', 'tab4Root'] as const) {
      TAB_ROOTS[key]().then(
        (page) => this[key].set(page),
        () => undefined,
      );
    }
  }

  /** Runs on every change of the selected tab; the first one, the initial selection, does not slide. */
  transition(tab: { index: number }): Promise<void> {
    const direction = this.getAnimationDirection(tab.index);
    if (!this.loaded) {
      this.loaded = true;
      return Promise.resolve();
    }
    // The same tab again gives no direction: nothing to slide.
    if (!direction) return Promise.resolve();
    return this.nativePageTransitions.slide(slideOptions(direction)).catch(() => undefined);
  }

  getAnimationDirection(index: number): 'left' | 'right' | undefined {
    const previous = this.tabIndex;
    this.tabIndex = index;
    if (previous < index) return 'left';
    if (previous > index) return 'right';
    return undefined;
  }

  protected changed(ev: Event): void {
    const name = (ev as CustomEvent<{ tab?: string }>).detail?.tab;
    const index = TABS.findIndex((t) => t.name === name);
    if (index >= 0) void this.transition({ index });
  }
}
