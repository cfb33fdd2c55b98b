import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineElements } from '../core/ionic-elements';

/** Elements of the plain card pages of the settings area. */
export function defineInfoElements(): void {
  defineElements(backButton, title, card, cardHeader, cardContent);
}
