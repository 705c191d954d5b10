import { InjectionToken, Injector, inject } from '@angular/core';
import type { PictureSource } from '../services/camera.provider';
import { statusIs } from '../services/compare';
import { isRecord } from '../services/web-service';
import { loadOverlayKit } from '../services/feedback';
import { camera, close, image } from 'ionicons/icons';

export const PICTURE_CHANGE_PATH = 'webservice/change_profile_image';

/** The body of a picture change, its members in this order. */
export interface ProfilePictureRequest {
  id: unknown;
  display_image: string;
  name: string;
  userType: unknown;
}

/** A random fraction in base 36 without its "0.", at most 35 characters of 0-9 and a-z. */
export function randomName(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 37);
}

export function pictureRequest(id: unknown, dataUrl: string, userType: unknown, random?: () => number): ProfilePictureRequest {
  return { id, display_image: dataUrl, name: randomName(random), userType };
}

/** The new picture's path of an accepted change ("ok"); undefined for any other reply. */
export function acceptedPicture(reply: unknown): unknown {
  return statusIs(reply, 'ok') && isRecord(reply) ? reply['data'] : undefined;
}

/** The action sheet of the picture change: where the picture comes from, or nothing. */
export type PictureSheet = (ios: boolean) => Promise<PictureSource | undefined>;

// The same texts in both languages; iOS shows the buttons without icons.
export function pictureSheetOptions(ios: boolean) {
  const icon = (name: string) => (ios ? {} : { icon: name });
  return {
    header: 'upload picture',
    buttons: [
      { text: 'camera', ...icon('camera'), data: 'camera' },
      { text: ios ? 'camera roll' : 'gallery', ...icon('image'), data: 'library' },
      { text: 'cancel', ...icon('close'), role: 'destructive' },
    ],
  };
}

// The sheet draws the framework's own icons by name.
const SHEET_ICONS = { camera, image, close };

export const PICTURE_SHEET = new InjectionToken<PictureSheet>('picture sheet', {
  providedIn: 'root',
  factory: () => {
    const inj = inject(Injector);
    return async (ios) => {
      const [{ ActionSheetController }, { addIcons }] = await Promise.all([loadOverlayKit(), import('ionicons')]);
      addIcons(SHEET_ICONS);
      const sheet = await inj.get(ActionSheetController).create(pictureSheetOptions(ios));
      await sheet.present();
      const { data } = await sheet.onDidDismiss<PictureSource>();
      return data === 'camera' || data === 'library' ? data : undefined;
    };
  },
});
