import { Component } from '@angular/core';
import { ListingCard } from '../../directory/listing-card.component';
import type { HospitalListing } from '../../directory/listings';
import { ResultPage } from '../../directory/result-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-hosp-result',
  imports: [...PAGE_FRAME, ListingCard],
  templateUrl: '../../directory/result-page.html',
})
export class HospResultPage extends ResultPage<HospitalListing> {
  protected category() {
    return 'hospital' as const;
  }
}
