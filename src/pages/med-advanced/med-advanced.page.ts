import { Component } from '@angular/core';
import { AppIcon } from '../../ui/icon.component';
import { IonButton } from '@ionic/angular/ion-button';
import { AdvancedMember, AdvancedPage } from '../../directory/advanced-page';
import { PAGE_FRAME } from '../../directory/pages';

const MEMBER: AdvancedMember = {
  picture: './assets/imgs/clinic.svg',
  kind: 'doctor',
  specialityPage: 'DocSpecialityPage',
  resultPage: 'MedResultPage',
  searchFirst: false,
};

@Component({
  selector: 'page-med-advanced',
  imports: [...PAGE_FRAME, IonButton, AppIcon],
  templateUrl: '../../directory/advanced-page.html',
  styleUrl: '../../directory/advanced-page.scss',
})
export class MedAdvancedPage extends AdvancedPage {
  protected member(): AdvancedMember {
    return MEMBER;
  }
}
