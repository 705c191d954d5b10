import { Component } from '@angular/core';
import { POPUP_MENU_IMPORTS, PopupMenuPage } from '../popup-menu-panel';

/** Type One's menu with count badges, round and green. */
@Component({
  selector: 'page-popup-menu-two',
  imports: POPUP_MENU_IMPORTS,
  templateUrl: '../popup-menu-panel.html',
  styleUrl: '../popup-menu-panel.scss',
})
export class PopupMenuTwoPage extends PopupMenuPage {
  readonly title = 'Popup Menu Two';
  readonly kind = 'two';
  readonly toggleIcon = 'add';
  override readonly showBadges = true;
}
