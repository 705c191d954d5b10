import { Component } from '@angular/core';
import { AppIcon } from '../../ui/icon.component';
import { IonButton } from '@ionic/angular/ion-button';
import { AdvancedMember, AdvancedPage } from '../../directory/advanced-page';
import { PAGE_FRAME } from '../../directory/pages';

const MEMBER: AdvancedMember = {
  picture: './assets/imgs/hospital.svg',
  kind: 'hospital',
  specialityPage: 'HospSpecialityPage',
  resultPage: 'HospResultPage',
  searchFirst: false,
};

@Component({
  selector: 'page-hosp-advanced',
  imports: [...PAGE_FRAME, IonButton, AppIcon],
  templateUrl: '../../directory/advanced-page.html',
  styleUrl: '../../directory/advanced-page.scss',
})
export class HospAdvancedPage extends AdvancedPage {
  protected member(): AdvancedMember {
    return MEMBER;
  }
}
