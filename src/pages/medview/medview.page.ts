import { Component, input } from '@angular/core';
import { PROVIDER_VIEW_IMPORTS, ProviderView } from '../../booking/provider-view';

@Component({
  selector: 'page-medview',
  imports: PROVIDER_VIEW_IMPORTS,
  templateUrl: '../../booking/provider-view.html',
  styleUrl: './medview.page.scss',
})
export class MedviewPage extends ProviderView {
  readonly medical_address = input<unknown>();
  readonly heading = 'Medical Center Doctors';
  readonly wholeRtl = true;

  address(): unknown {
    return this.medical_address();
  }
}
