/*
 * Ties Ionic's own tags to Angular directives that draw nothing and leave the looks and behaviour
 * to the element itself. Most of the classes are empty and only match their tag. Where a class
 * takes an input, Angular calls the setter on each change of the bound value, and the setter
 * writes it straight to the host element's property. Values flow one way, from template to
 * element.
 */
import { Directive, Input } from '@angular/core';
import type { Components } from '@ionic/core';
import { hostElement } from './ionic-elements';

/*
 * Ionic's page elements as templates use them where Ionic's wrapper is not imported
 * (see ionic-elements.ts): the selector, and a setter per property that templates bind.
 */

@Directive({ selector: 'ion-header' })
export class IonHeaderElement {}

@Directive({ selector: 'ion-footer' })
export class IonFooterElement {}

@Directive({ selector: 'ion-title' })
export class IonTitleElement {}

@Directive({ selector: 'ion-buttons' })
export class IonButtonsElement {}

@Directive({ selector: 'ion-back-button' })
export class IonBackButtonElement {}

@Directive({ selector: 'ion-button' })
export class IonButtonElement {
  /**
   * Field initializers run before Angular sets the first input, so the setter below finds the
   * element ready.
   */
  private readonly el = hostElement<HTMLIonButtonElement>();

  /**
   * Written as a property, so the boolean arrives as it is: a bound false enables the button
   * again.
   */
  @Input() set disabled(v: Components.IonButton['disabled']) {
    this.el.disabled = v;
  }
}

@Directive({ selector: 'ion-badge' })
export class IonBadgeElement {
  private readonly el = hostElement<HTMLIonBadgeElement>();

  /**
   * An undefined value is passed on too, which takes an earlier colour off the badge.
   */
  @Input() set color(v: Components.IonBadge['color']) {
    this.el.color = v;
  }
}

@Directive({ selector: 'ion-label' })
export class IonLabelElement {}

@Directive({ selector: 'ion-list' })
export class IonListElement {}

@Directive({ selector: 'ion-item' })
export class IonItemElement {}

@Directive({ selector: 'ion-item-sliding' })
export class IonItemSlidingElement {}

@Directive({ selector: 'ion-item-options' })
export class IonItemOptionsElement {}

@Directive({ selector: 'ion-item-option' })
export class IonItemOptionElement {}

@Directive({ selector: 'ion-card' })
export class IonCardElement {}

@Directive({ selector: 'ion-card-header' })
export class IonCardHeaderElement {}

@Directive({ selector: 'ion-card-title' })
export class IonCardTitleElement {}

@Directive({ selector: 'ion-card-subtitle' })
export class IonCardSubtitleElement {}

@Directive({ selector: 'ion-card-content' })
export class IonCardContentElement {}

@Directive({ selector: 'ion-fab' })
export class IonFabElement {}

@Directive({ selector: 'ion-fab-button' })
export class IonFabButtonElement {}

@Directive({ selector: 'ion-grid' })
export class IonGridElement {}

@Directive({ selector: 'ion-row' })
export class IonRowElement {}

@Directive({ selector: 'ion-col' })
export class IonColElement {}

@Directive({ selector: 'ion-refresher' })
export class IonRefresherElement {}

@Directive({ selector: 'ion-refresher-content' })
export class IonRefresherContentElement {}

/** An inline modal whose content Angular renders in place (not Ionic's template-taking wrapper). */
@Directive({ selector: 'ion-modal' })
export class IonModalElement {
  private readonly el = hostElement<HTMLIonModalElement>();

  /**
   * A change to true presents the modal and a change to false dismisses it. Ionic does not write
   * back when the user closes it, so the template has to reset its own field on the dismiss event;
   * otherwise the next true is no change and nothing opens.
   */
  @Input() set isOpen(v: Components.IonModal['isOpen']) {
    this.el.isOpen = v;
  }
}
