import { AlertOptions } from '@ionic/core/components';
import { AuthFailure, FACEBOOK_ID, GOOGLE_ID, failureCode } from '../../services/auth.service';
import { OverlayControllers } from '../../services/feedback';
import { AccountUser } from '../../services/user.service';

export const COLLISION = 'auth/account-exists-with-different-credential';

export function isCollision(err: unknown): boolean {
  return failureCode(err) === COLLISION;
}

/** Pages count any non-empty phone as a phone the account has. */
export function hasPhone(record: AccountUser): boolean {
  const phone = record.phone;
  if (!phone) return false;
  return typeof phone !== 'object' || Object.keys(phone).length > 0;
}

export interface CollisionChoices {
  facebook(): void;
  google(): void;
  email(): void;
  no(): void;
}

/** "Email Already Exist": "YES" goes on with the way the rejection names. */
export async function showCollisionAlert(overlays: OverlayControllers, err: AuthFailure, choose: CollisionChoices): Promise<void> {
  const options: AlertOptions = {
    header: 'Email Already Exist',
    message: err.message ?? '',
    buttons: [
      { text: 'No', role: 'cancel', handler: () => choose.no() },
      {
        text: 'YES',
        handler: () => {
          if (err.method === FACEBOOK_ID) choose.facebook();
          else if (err.method === GOOGLE_ID) choose.google();
          else if (err.method === 'password') choose.email();
        },
      },
    ],
  };
  const alert = await (await overlays.alert()).create(options);
  await alert.present();
}
