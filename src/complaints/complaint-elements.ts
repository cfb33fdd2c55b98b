import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineElements } from '../core/ionic-elements';

/* Ionic elements every complaint page shows that the home screen does not. */
defineElements(title, card);
