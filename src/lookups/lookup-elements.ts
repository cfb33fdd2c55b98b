import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as cardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as cardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as cardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';

/*
 * The Ionic elements of the look-ups that the home screen does not use, taken as plain
 * custom elements. Their Angular wrappers come only through the '@ionic/angular' barrel,
 * which the app shell imports, and the bundler then puts their code (the select with its
 * action sheet alone is some 170 kB) into the first bundle instead of these lazy pages.
 * In templates they take properties ([value]) or dash-case attributes (label-placement).
 */
for (const define of [backButton, title, list, item, input, select, selectOption, card, cardHeader, cardTitle, cardSubtitle, cardContent]) {
  define();
}

export const LOOKUP_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
