import { Component, computed, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { camera, close, image } from 'ionicons/icons';
import { BackButton } from '../../../../ui/back-button';
import { CameraProvider } from '../../../../services/camera.provider';
import { OVERLAY_CONTROLLERS } from '../../../../services/feedback';
import { DevicePlatform } from '../../../../platform/device';
import { ACTION_SHEETS } from '../../../../showcase/action-sheets';

// The sheet's icons go as the icons' own drawings: the sheet would fetch them by name.
const SHEET_ICONS = { camera, image, close };

/** An avatar the user replaces with a photo; kept on the page only. */
@Component({
  selector: 'page-get-image',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonAvatar, BackButton],
  templateUrl: './get-image.page.html',
  styleUrl: './get-image.page.scss',
})
export class GetImagePage {
  readonly cameraProvider = inject(CameraProvider);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly actionSheets = inject(ACTION_SHEETS);
  private readonly platform = inject(DevicePlatform);
  readonly placeholder = 'assets/img/avatar/girl-avatar.png';
  readonly chosenPicture = signal<string | undefined>(undefined);
  /** Set when the chosen picture could not be drawn. */
  private readonly broken = signal<string | undefined>(undefined);
  readonly shown = computed(() => {
    const chosen = this.chosenPicture();
    return chosen && chosen !== this.broken() ? chosen : this.placeholder;
  });

  pictureFailed(): void {
    // The placeholder itself failing leaves the frame as it is.
    if (this.shown() !== this.placeholder) this.broken.set(this.shown());
  }

  async changePicture(): Promise<void> {
    const ios = this.platform.name() === 'ios';
    const sheet = await (await this.actionSheets()).create({
      header: 'upload picture',
      buttons: [
        { text: 'camera', icon: ios ? undefined : SHEET_ICONS.camera, handler: () => void this.takePicture() },
        { text: ios ? 'camera roll' : 'gallery', icon: ios ? undefined : SHEET_ICONS.image, handler: () => void this.getPicture() },
        {
          text: 'cancel',
          role: 'destructive',
          icon: ios ? undefined : SHEET_ICONS.close,
          handler: () => console.log('the user has cancelled the interaction.'),
        },
      ],
    });
    await sheet.present();
  }

  takePicture(): Promise<void> {
    return this.pick(() => this.cameraProvider.getPictureFromCamera());
  }

  getPicture(): Promise<void> {
    return this.pick(() => this.cameraProvider.getPictureFromPhotoLibrary());
  }

  private async pick(take: () => Promise<string | undefined>): Promise<void> {
    const loading = await (await this.overlays.loading()).create({});
    await loading.present();
    try {
      const picture = await take();
      if (picture) this.chosenPicture.set(picture);
    } finally {
      void loading.dismiss();
    }
  }
}
