import { Injectable, inject } from '@angular/core';
import { PictureStore } from '../platform/picture-store';

/** Re-encodes a picture as JPEG and stores it in Cloud Storage for Firebase. */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly store = inject(PictureStore);

  /** Loads the picture at the address and gives its drawing as a JPEG data URL. */
  encodeImageUri(imageUri: string, callback: (dataUrl: string) => void, failed: (err: Error) => void = () => undefined): void {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return failed(new Error('The picture could not be drawn'));
      ctx.drawImage(img, 0, 0);
      callback(canvas.toDataURL('image/jpeg'));
    };
    img.onerror = () => failed(new Error('The picture could not be loaded'));
    img.src = imageUri;
  }

  /** Completes with the download address of the picture stored at the path. */
  async uploadImage(imageUri: string, path: string): Promise<string> {
    const jpeg = await new Promise<string>((resolve, reject) => this.encodeImageUri(imageUri, resolve, reject));
    await this.store.putDataUrl(path, jpeg);
    return this.store.downloadUrl(path);
  }
}
