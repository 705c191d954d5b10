import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the phone's platform provides at start: readiness, its name, status bar and splash. */
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  /** "android", "ios", or "web" in a browser. */
  abstract name(): string;
  abstract statusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** Capacitor on a phone; in a browser the plugins are absent and their steps do nothing. */
@Injectable({ providedIn: 'root' })
export class CapacitorDevicePlatform extends DevicePlatform {
  ready(): Promise<void> {
    const doc = globalThis.document;
    if (!doc || doc.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  name(): string {
    return Capacitor.getPlatform();
  }

  async statusBarDefault(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SplashScreen')) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
