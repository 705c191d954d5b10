import { Component } from '@angular/core';
import { PlainTile } from '../../../services/page-tile';
import { TILE_LIST_IMPORTS, TileListPage } from '../../../showcase/tile-list';

/** The card demonstrations: the picture cards and the four community pages under card names. */
@Component({ selector: 'page-card', imports: TILE_LIST_IMPORTS, templateUrl: '../../../showcase/tile-list.html' })
export class CardsListPage extends TileListPage {
  // Its row in the entry list reads "Cards"; the page itself is titled so.
  readonly title = 'Profiles';
  readonly items: readonly PlainTile[] = [
    { title: 'Cards with Background', page: 'CardBackgroundPage' },
    { title: 'Cards with Image', page: 'CardImagePage' },
    { title: 'Social Cards', page: 'CardSocialPage' },
    { title: 'Cards with Map', page: 'CardMapPage' },
    { title: 'Cards with Badge', page: 'CardBadgePage' },
  ];
}
