import { InjectionToken, Injector, inject } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { type Overlay, loadOverlayKit } from '../services/feedback';

export interface ActionSheets {
  create(options: ActionSheetOptions): Promise<Overlay>;
}

// Only the showcase shows action sheets: their controller loads with it, on first use.
export const ACTION_SHEETS = new InjectionToken<() => Promise<ActionSheets>>('action sheets', {
  providedIn: 'root',
  factory: () => {
    const inj = inject(Injector);
    return () => loadOverlayKit().then((m) => inj.get(m.ActionSheetController));
  },
});
