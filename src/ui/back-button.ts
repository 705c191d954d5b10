import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The stack's back button, shown only above the stack's first page. The framework's element
 * finds its own stack; its Angular wrapper is not used because it drags in the router.
 */
@Component({
  selector: 'app-back-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button text="" aria-label="Back"></ion-back-button>`,
  styles: [':host { display: contents; }'],
})
export class BackButton {}
