import { OVERLAY_CONTROLLERS, Overlay } from '../services/feedback';

export interface MadeOverlay {
  kind: 'loading' | 'toast' | 'alert';
  options: Record<string, any>;
  presented: boolean;
  dismissed: boolean;
  /** Runs the handler of the button with this text, as a tap would. */
  tap(text: string): void;
  /** Closes the overlay as its own time-out would. */
  close(): void;
}

/** Overlay controllers that record what would be shown instead of showing it. */
export function fakeOverlays(): { made: MadeOverlay[]; provider: { provide: typeof OVERLAY_CONTROLLERS; useValue: unknown } } {
  const made: MadeOverlay[] = [];
  const ctrl = (kind: MadeOverlay['kind']) => async () => ({
    create: async (options: Record<string, any>): Promise<Overlay> => {
      let closed!: () => void;
      const gone = new Promise<void>((r) => (closed = r));
      const entry: MadeOverlay = {
        kind,
        options,
        presented: false,
        dismissed: false,
        tap(text: string) {
          const button = (options['buttons'] ?? []).find((b: any) => (typeof b === 'string' ? b : b.text) === text);
          if (!button) throw new Error(`no button ${text}`);
          const keep = typeof button === 'object' && button.handler ? button.handler() : undefined;
          if (keep !== false) void overlay.dismiss();
        },
        close() {
          void overlay.dismiss();
        },
      };
      const overlay: Overlay = {
        present: async () => {
          entry.presented = true;
        },
        dismiss: async () => {
          entry.dismissed = true;
          closed();
          return true;
        },
        onDidDismiss: () => gone,
      };
      made.push(entry);
      return overlay;
    },
  });
  return { made, provider: { provide: OVERLAY_CONTROLLERS, useValue: { loading: ctrl('loading'), toast: ctrl('toast'), alert: ctrl('alert') } } };
}
