import { Component } from '@angular/core';
import { POPUP_MENU_IMPORTS, PopupMenuPage } from '../popup-menu-panel';

@Component({
  selector: 'page-popup-menu-one',
  imports: POPUP_MENU_IMPORTS,
  templateUrl: '../popup-menu-panel.html',
  styleUrl: '../popup-menu-panel.scss',
})
export class PopupMenuOnePage extends PopupMenuPage {
  readonly title = 'Popup Menu';
  readonly kind = 'one';
  readonly toggleIcon = 'apps';
}
