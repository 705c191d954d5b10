import { Component, Directive } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../ui/back-button';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton];

/** A registered page with a fixed title and nothing else; it says so once it has loaded. */
@Directive()
abstract class EmptyPage {
  abstract readonly title: string;
  /** Spelt out: a built app's class names are shortened. */
  protected abstract readonly pageClass: string;

  ionViewDidLoad(): void {
    console.log(`ionViewDidLoad ${this.pageClass}`);
  }

  ngAfterViewInit(): void {
    this.ionViewDidLoad();
  }
}

@Component({ selector: 'page-addtreatment', imports: IMPORTS, templateUrl: './generated-empty.page.html' })
export class AddtreatmentPage extends EmptyPage {
  readonly title = 'addtreatment';
  protected readonly pageClass = 'AddtreatmentPage';
}

@Component({ selector: 'page-mrep-medical-h', imports: IMPORTS, templateUrl: './generated-empty.page.html' })
export class MrepMedicalHPage extends EmptyPage {
  readonly title = 'MrepMedicalH';
  protected readonly pageClass = 'MrepMedicalHPage';
}
