import { Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ListingCard } from '../../directory/listing-card.component';
import type { MedicalCenterListing } from '../../directory/listings';
import { NamePage } from '../../directory/name-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-med-name',
  imports: [...PAGE_FRAME, IonSearchbar, ListingCard],
  templateUrl: '../../directory/name-page.html',
})
export class MedNamePage extends NamePage<MedicalCenterListing> {
  protected category() {
    return 'medical' as const;
  }
}
