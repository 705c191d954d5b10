import { Component, computed, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { folder as folderIcon } from 'ionicons/icons';
import { AppIcon } from '../../../ui/icon.component';
import { BackButton } from '../../../ui/back-button';
import { registerIcons } from '../../../ui/icons';
import { ModalNavPage } from '../modal-nav/modal-nav.page';

registerIcons({ folder: folderIcon });

export interface DemoFolder {
  name: string;
}

export const TOP_FOLDER: DemoFolder = { name: 'Documents' };
// The same four below every folder: the tree has no last level.
const SUB_FOLDERS: readonly DemoFolder[] = [1, 2, 3, 4].map((n) => ({ name: `My Folder ${n}` }));

/** One folder level inside the move modal's own stack. */
@Component({
  selector: 'page-move-document',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, AppIcon, BackButton],
  templateUrl: './move-document.page.html',
})
export class MoveDocumentPage {
  // Outside a move modal (opened by its address) its moves have nowhere to go and do nothing.
  private readonly modal = inject(ModalNavPage, { optional: true });
  readonly folder = input<DemoFolder>();
  readonly thisFolder = computed(() => this.folder() ?? TOP_FOLDER);
  readonly folders = SUB_FOLDERS;
  readonly topLevel = computed(() => this.thisFolder().name === TOP_FOLDER.name);

  goToFolder(folder: DemoFolder): void {
    void this.modal?.push('MoveDocumentPage', { folder });
  }

  moveHere(folder?: DemoFolder): void {
    void this.modal?.dismissModal(folder);
  }
}
