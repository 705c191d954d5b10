import { Component } from '@angular/core';
import { PlainTile } from '../../services/page-tile';
import { TILE_LIST_IMPORTS, TileListPage } from '../../showcase/tile-list';

/** The two kinds of popup menu. */
@Component({ selector: 'page-popup-menu', imports: TILE_LIST_IMPORTS, templateUrl: '../../showcase/tile-list.html' })
export class PopupMenuListPage extends TileListPage {
  readonly title = 'Popup Menu';
  readonly items: readonly PlainTile[] = [
    { title: 'Type One', page: 'PopupMenuOnePage' },
    { title: 'Type Two', page: 'PopupMenuTwoPage' },
  ];
}
