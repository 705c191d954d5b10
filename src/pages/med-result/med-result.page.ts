import { Component } from '@angular/core';
import { ListingCard } from '../../directory/listing-card.component';
import type { MedicalCenterListing } from '../../directory/listings';
import { ResultPage } from '../../directory/result-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-med-result',
  imports: [...PAGE_FRAME, ListingCard],
  templateUrl: '../../directory/result-page.html',
})
export class MedResultPage extends ResultPage<MedicalCenterListing> {
  protected category() {
    return 'medical' as const;
  }
}
