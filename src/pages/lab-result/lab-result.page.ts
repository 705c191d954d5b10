import { Component } from '@angular/core';
import { ListingCard } from '../../directory/listing-card.component';
import type { LabListing } from '../../directory/listings';
import { ResultPage } from '../../directory/result-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-lab-result',
  imports: [...PAGE_FRAME, ListingCard],
  templateUrl: '../../directory/result-page.html',
})
export class LabResultPage extends ResultPage<LabListing> {
  protected category() {
    return 'lab' as const;
  }
}
