import { Injectable, inject } from '@angular/core';
import { CameraFacility, PictureCancelled, PictureRequest } from '../platform/camera';

export type PictureSource = 'camera' | 'library';

/** The JSON text of a failure, its message included when it is an Error. */
function failureJson(err: unknown): string {
  try {
    return err instanceof Error ? JSON.stringify({ name: err.name, message: err.message }) : JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** A picture from the phone's camera or photo library as a PNG data URL. */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly camera = inject(CameraFacility);

  getPictureFromCamera(): Promise<string | undefined> {
    return this.getImage('camera', true);
  }

  getPictureFromPhotoLibrary(): Promise<string | undefined> {
    return this.getImage('library', false);
  }

  /** Completes with the picture, or with nothing when the facility fails or the user cancels. */
  async getImage(sourceType: PictureSource, sized = false, quality = 50, allowEdit = true, saveToPhotoAlbum = true): Promise<string | undefined> {
    try {
      return await this.takeImage(sourceType, sized, quality, allowEdit, saveToPhotoAlbum);
    } catch {
      return undefined;
    }
  }

  /**
   * As `getImage`, for callers that tell the user of a failure: completes with nothing when the
   * user cancels, and fails (after the console line) when the facility fails.
   */
  async takeImage(sourceType: PictureSource, sized = false, quality = 50, allowEdit = true, saveToPhotoAlbum = true): Promise<string | undefined> {
    const request: PictureRequest = {
      source: sourceType,
      quality,
      allowEdit,
      saveToPhotoAlbum,
      encoding: 'png',
      ...(sized ? { width: 600, height: 600 } : {}),
    };
    try {
      return `data:image/png;base64,${await this.camera.getPicture(request)}`;
    } catch (err) {
      console.log(`CAMERA ERROR -> ${failureJson(err)}`);
      if (err instanceof PictureCancelled) return undefined;
      throw err;
    }
  }
}
