import { Component, input } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { BackButton } from './back-button';

/**
 * The start of a showcase page's bar: the side-menu button while the page is the first of its
 * stack, the stack's back control once it was pushed. The framework hides the menu button by
 * itself while its menu is disabled.
 */
@Component({
  selector: 'app-menu-or-back',
  imports: [IonMenuButton, BackButton],
  template: `<app-back-button></app-back-button>
    <ion-menu-button [menu]="menu()" aria-label="Menu"></ion-menu-button>`,
  styles: [
    `:host { display: contents; }
     :host-context(.can-go-back) ion-menu-button { display: none; }`,
  ],
})
export class MenuOrBack {
  readonly menu = input('menu-components');
}
