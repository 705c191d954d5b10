import { Component } from '@angular/core';
import { PlainTile } from '../../../services/page-tile';
import { TILE_LIST_IMPORTS, TileListPage } from '../../../showcase/tile-list';

/** The phone's features; three rows name pages the app does not have, and open nothing. */
@Component({ selector: 'page-native-features', imports: TILE_LIST_IMPORTS, templateUrl: '../../../showcase/tile-list.html' })
export class NativeFeaturesPage extends TileListPage {
  readonly title = 'Native Features';
  readonly items: readonly PlainTile[] = [
    { title: 'Barcode scan', page: 'DoctorPage' },
    { title: 'Credit card scanning', page: 'CardScanPage' },
    { title: 'Get image from camera/gallery', page: 'GetImagePage' },
    { title: 'Google Maps', page: 'GoogleMapsPage' },
    { title: 'Runtime permissions', page: 'RuntimePermissionsPage' },
  ];
}
