import { Component, input } from '@angular/core';
import { PROVIDER_VIEW_IMPORTS, ProviderView } from '../../booking/provider-view';

@Component({
  selector: 'page-hospview',
  imports: PROVIDER_VIEW_IMPORTS,
  templateUrl: '../../booking/provider-view.html',
  styleUrl: './hospview.page.scss',
})
export class HospviewPage extends ProviderView {
  readonly hospital_address = input<unknown>();
  readonly heading = 'Hospital Doctors';
  // Only the doctor cards are laid out right to left.
  readonly wholeRtl = false;

  address(): unknown {
    return this.hospital_address();
  }
}
