import { Component } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ListingCard } from '../../directory/listing-card.component';
import type { DoctorListing } from '../../directory/listings';
import { NamePage } from '../../directory/name-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-doc-name',
  imports: [...PAGE_FRAME, IonSearchbar, ListingCard],
  templateUrl: '../../directory/name-page.html',
})
export class DocNamePage extends NamePage<DoctorListing> {
  protected category() {
    return 'doctor' as const;
  }
}
