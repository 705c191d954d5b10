import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The installed app's version number, as the phone reports it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppVersion() })
export abstract class AppVersion {
  /** The version, or nothing where the app does not run in its native shell. */
  abstract read(): Promise<string | undefined>;
}

/** @capacitor/app inside the native shell; a browser has no version to give. */
export class CapacitorAppVersion extends AppVersion {
  async read(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('App')) return undefined;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
