/*
 * Registers Ionic's refresher and refresher-content custom elements when called, not on import.
 */
import { defineCustomElement as defineRefresherElement } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

export function defineRefresher(): void {
  defineRefresherElement();
  defineRefresherContent();
}
