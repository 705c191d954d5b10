import { Component } from '@angular/core';
import { ListingCard } from '../../directory/listing-card.component';
import type { DoctorListing } from '../../directory/listings';
import { ResultPage } from '../../directory/result-page';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-doc-result',
  imports: [...PAGE_FRAME, ListingCard],
  templateUrl: '../../directory/result-page.html',
})
export class DocResultPage extends ResultPage<DoctorListing> {
  protected category() {
    return 'doctor' as const;
  }
}
