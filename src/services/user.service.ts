import { Injectable, inject } from '@angular/core';
import { AccountData, AccountStore } from '../platform/account-store';

/** A phone number as calling code ("+20") and local number. */
export interface PhoneNumber {
  area: string;
  tel: string;
}

/** The account record of a Firebase user, as cached with its in-memory sign-in mark. */
export interface AccountUser extends AccountData {
  uid?: string;
  name?: string;
  email?: string;
  emailVerified?: boolean;
  avatar?: string | null;
  phone?: PhoneNumber | string | null;
  dob?: string;
  facebook?: Record<string, unknown> | null;
  google?: Record<string, unknown> | null;
  signProvider?: string;
  createdAt?: unknown;
  banned?: boolean;
  isLogin?: boolean;
}

/** The signed-in user's account record, held for the account service. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(AccountStore);
  readonly database = 'user';
  private user: AccountUser = { isLogin: false };
  private lastLoaded: string | undefined;

  get isLogin(): boolean | undefined {
    return this.user.isLogin;
  }

  get basic(): AccountUser {
    return this.user;
  }

  get ref(): string {
    return this.store.collection;
  }

  /** The id of the last document loaded into the cache. */
  get loadedUid(): string | undefined {
    return this.lastLoaded;
  }

  get timestamp(): unknown {
    return this.store.serverTimestamp();
  }

  /** The record of a user as stored, or undefined. */
  document(uid: string): Promise<AccountData | undefined> {
    return this.store.get(uid);
  }

  update(uid: string, fields: AccountData): Promise<void> {
    return this.store.update(uid, fields);
  }

  async setUserGlobalVariable(uid: string): Promise<AccountUser> {
    const data = await this.store.get(uid);
    this.lastLoaded = uid;
    if (data) this.user = { ...data };
    this.user.isLogin = true;
    return this.user;
  }

  async createUser(uid: string, data: AccountData): Promise<void> {
    const record: AccountData = { ...data, createdAt: this.timestamp };
    delete record['pass'];
    delete record['pass2'];
    delete record['isLogin'];
    await this.store.set(uid, record);
  }

  async getUserby(field: string, value: unknown): Promise<AccountData> {
    const found = await this.store.findOne(field, value);
    if (!found) throw false;
    return found;
  }

  setLogout(): void {
    this.user = {};
    this.lastLoaded = undefined;
  }

  /** Sets the cached name at once, ahead of the reload. */
  setCachedName(name: unknown): void {
    this.user = { ...this.user, name: name as string };
  }
}
