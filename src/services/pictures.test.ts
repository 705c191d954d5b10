import { TestBed } from '@angular/core/testing';
import { CameraProvider } from './camera.provider';
import { ImageUploadService } from './image-upload.service';
import { CameraFacility, PictureCancelled, PictureRequest } from '../platform/camera';
import { LocalPictureStore, PictureStore } from '../platform/picture-store';

class FakeCamera extends CameraFacility {
  asked: PictureRequest[] = [];
  answer: () => Promise<string> = async () => 'iVBORw0KGgo=';
  getPicture(r: PictureRequest): Promise<string> {
    this.asked.push(r);
    return this.answer();
  }
}

describe('CameraProvider', () => {
  let camera: FakeCamera;
  let provider: CameraProvider;
  beforeEach(() => {
    camera = new FakeCamera();
    TestBed.configureTestingModule({ providers: [{ provide: CameraFacility, useValue: camera }] });
    provider = TestBed.inject(CameraProvider);
  });

  it('asks the camera at 600 by 600 and the library at its own size, and gives PNG data URLs', async () => {
    expect(await provider.getPictureFromCamera()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(await provider.getPictureFromPhotoLibrary()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(camera.asked).toEqual([
      { source: 'camera', quality: 50, allowEdit: true, saveToPhotoAlbum: true, encoding: 'png', width: 600, height: 600 },
      { source: 'library', quality: 50, allowEdit: true, saveToPhotoAlbum: true, encoding: 'png' },
    ]);
    await provider.getImage('library', false, 80, false, false);
    expect(camera.asked[2]).toEqual({ source: 'library', quality: 80, allowEdit: false, saveToPhotoAlbum: false, encoding: 'png' });
  });

  it.each([[new Error('User cancelled photos app')], [{ code: 'unavailable' }], ['no camera']])(
    'a failure %j gives nothing and one log line',
    async (failure) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      camera.answer = async () => {
        throw failure;
      };
      expect(await provider.getPictureFromCamera()).toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^CAMERA ERROR -> /);
      log.mockRestore();
    },
  );

  it.each<[string, unknown, 'nothing' | 'fails']>([
    ['a cancel', new PictureCancelled(), 'nothing'],
    ['a device failure', new Error('camera broken'), 'fails'],
    ['a failure that is no Error', { code: 'unavailable' }, 'fails'],
  ])('for a caller that tells failures apart, %s gives %s, with the console line', async (_name, failure, outcome) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    camera.answer = async () => {
      throw failure;
    };
    const taken = provider.takeImage('library');
    if (outcome === 'nothing') expect(await taken).toBeUndefined();
    else await expect(taken).rejects.toBe(failure);
    expect(String(log.mock.calls[0][0])).toMatch(/^CAMERA ERROR -> /);
    log.mockRestore();
  });
});

describe('ImageUploadService', () => {
  let service: ImageUploadService;
  let store: LocalPictureStore;
  beforeEach(() => {
    localStorage.clear();
    store = new LocalPictureStore();
    TestBed.configureTestingModule({ providers: [{ provide: PictureStore, useValue: store }] });
    service = TestBed.inject(ImageUploadService);
  });

  it('stores the re-encoded JPEG at the path and gives its address', async () => {
    const jpeg = 'data:image/jpeg;base64,/9j/4AAQ';
    const seen: string[] = [];
    service.encodeImageUri = (uri, done) => {
      seen.push(uri);
      done(jpeg);
    };
    const address = await service.uploadImage('data:image/png;base64,iVBORw0KGgo=', 'tolvik/user/u1.jpg');
    expect(seen).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    expect(address).toBe(jpeg);
    expect(await store.downloadUrl('tolvik/user/u1.jpg')).toBe(jpeg);
  });

  it('a picture that cannot be loaded fails with a message, and nothing is stored', async () => {
    service.encodeImageUri = (_uri, _done, failed) => failed?.(new Error('The picture could not be loaded'));
    await expect(service.uploadImage('file:///nowhere.png', 'tolvik/user/u2.jpg')).rejects.toThrow('The picture could not be loaded');
    await expect(store.downloadUrl('tolvik/user/u2.jpg')).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('the local store refuses what is not a data URL', async () => {
    await expect(store.putDataUrl('p.jpg', 'not a picture')).rejects.toThrow('The picture is not a data URL');
  });
});
