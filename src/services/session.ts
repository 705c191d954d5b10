import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { RestartService } from './restart.service';
import { isNumber, isNumberOrEmptyZero } from './compare';

/** The keys of the web-service session in the phone's storage. */
export const SessionKey = {
  status: 'userSessionStatus',
  userId: 'userID',
  userType: 'userType',
  loginRole: 'usertype',
  name: 'name',
  email: 'email',
  gender: 'gender',
  avgRate: 'avg_rate',
  picture: 'profileimg',
  appointmentDetails: 'AppointmentDetails.details',
  noSession: 'noSessionStatus',
} as const;

/** Role codes as stored under "userType", and as sent by the sign-up as `usertype`. */
export const UserRole = {
  patient: { stored: 0, signup: '2' },
  doctor: { stored: 1, signup: '1' },
  representative: { stored: 5, signup: '5' },
} as const;

/** Both log-outs remove these, in this order, around setting the status to 0. */
const SIGN_OUT_REMOVED = ['userID', 'name', 'userType', 'gender', 'profileimg', 'AppointmentDetails.details', 'noSessionStatus'];

/** Keys an earlier account may have left that the social sign-in does not write. */
const SOCIAL_LEFTOVERS = ['userType', 'gender', 'avg_rate', 'profileimg', 'usertype'];

/** The fields of an accepted "webservice/Signin" reply that the session keeps. */
export interface SigninReply {
  email?: unknown;
  userID?: unknown;
  name?: unknown;
  userType?: unknown;
  gender?: unknown;
  avg_rate?: unknown;
  profileimg?: unknown;
}

/** The "webservice/firebaselogins" reply. */
export interface FirebaseLoginReply {
  email?: unknown;
  id?: unknown;
  name?: unknown;
}

// --- readers: pure tests over stored values ---

/** The side menu is signed out for an absent status or one that reads as 0. */
export function menuSignedIn(status: unknown): boolean {
  return !(status === null || status === undefined || isNumberOrEmptyZero(status, 0));
}

/** The own-profile page for a stored role, or undefined when the role opens nothing. */
export function profilePageFor(userType: unknown): string | undefined {
  if (isNumber(userType, 1)) return 'ProfileFivePage';
  if (isNumberOrEmptyZero(userType, 0)) return 'ProfileFourPage';
  if (isNumber(userType, 5)) return 'ProfileOnePage';
  return undefined;
}

export interface GateInput {
  status: unknown;
  userId: unknown;
  userType: unknown;
}

function signedInWithId(s: GateInput): boolean {
  return isNumber(s.status, 1) && s.userId !== null && s.userId !== undefined;
}

/** Doctor booking: a signed-in patient or medical representative. */
export function doctorBookingAllowed(s: GateInput): boolean {
  return signedInWithId(s) && (isNumber(s.userType, 0) || isNumber(s.userType, 5));
}

/** Laboratory booking: a signed-in patient only. */
export function labBookingAllowed(s: GateInput): boolean {
  return signedInWithId(s) && isNumber(s.userType, 0);
}

/** Reads the three values the booking gates test. */
export async function readGateInput(store: KeyValueStore): Promise<GateInput> {
  const userId = await store.get(SessionKey.userId);
  const status = await store.get(SessionKey.status);
  const userType = await store.get(SessionKey.userType);
  return { status, userId, userType };
}

// --- roads: the only ways the session keys change ---

@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KeyValueStore);
  private readonly restarter = inject(RestartService);

  /** Road 1: an accepted web-service sign-in; restarts once the writes have completed. */
  async openWebServiceSession(reply: SigninReply): Promise<void> {
    const s = this.store;
    const writes = [
      s.set('email', reply.email),
      s.set('userID', reply.userID),
      s.set('name', reply.name),
      s.set('userType', reply.userType),
      s.set('gender', reply.gender),
      s.set('avg_rate', reply.avg_rate),
      s.set('userSessionStatus', 1),
      s.set('AppointmentDetails.details', 'true'),
      s.set('noSessionStatus', 'false'),
      s.set('profileimg', reply.profileimg),
    ];
    await this.restarter.restartAfter(Promise.all(writes));
  }

  /** Road 1, aside: the "webservice/loginRole" reply kept whole; nothing waits for it. */
  storeLoginRole(reply: unknown): Promise<void> {
    return this.store.set('usertype', reply);
  }

  /**
   * Road 2: a Facebook or first Google sign-in mapped by the web service. Keys another account
   * left behind are removed first so two accounts never mix.
   */
  async openSocialSession(reply: FirebaseLoginReply): Promise<void> {
    const s = this.store;
    const writes = [
      ...SOCIAL_LEFTOVERS.map((k) => s.remove(k)),
      s.set('email', reply.email),
      s.set('userID', reply.id),
      s.set('name', reply.name),
      s.set('userSessionStatus', 1),
      s.set('AppointmentDetails.details', 'true'),
      s.set('noSessionStatus', 'false'),
    ];
    await this.restarter.restartAfter(Promise.all(writes));
  }

  /** Road 3: a new profile picture; restarts 1000 ms later, and not before the write completed. */
  async changePicture(path: string): Promise<void> {
    await this.restarter.restartAfter(this.store.set('profileimg', path), 1000);
  }

  private signOutWrites(): Promise<void>[] {
    const s = this.store;
    return [s.remove('email'), s.set('userSessionStatus', 0), ...SIGN_OUT_REMOVED.map((k) => s.remove(k))];
  }

  /** Road 4: the side menu's log-out erases the whole storage, then restarts. */
  async signOutAndErase(): Promise<void> {
    const writes = [...this.signOutWrites(), this.store.clear()];
    await this.restarter.restartAfter(Promise.all(writes));
  }

  /** Road 5: the settings log-out keeps the rest of storage; restarts 1300 ms later at the earliest. */
  async signOutKeepingSettings(): Promise<void> {
    await this.restarter.restartAfter(Promise.all(this.signOutWrites()), 1300);
  }
}
