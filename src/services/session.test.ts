import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';
import { RestartService } from './restart.service';
import { SessionService, doctorBookingAllowed, labBookingAllowed, menuSignedIn, profilePageFor, readGateInput } from './session';
import { MemoryKeyValueStore } from '../testing/memory-store';
import { FakeRestartService, settle } from '../testing/fakes';

describe('session readers', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
    ['00', true],
  ])('menu for status %j is signed in: %s', (status, signedIn) => {
    expect(menuSignedIn(status)).toBe(signedIn);
  });

  it.each<[unknown, string | undefined]>([
    [0, 'ProfileFourPage'],
    ['0', 'ProfileFourPage'],
    ['', 'ProfileFourPage'],
    [1, 'ProfileFivePage'],
    ['1', 'ProfileFivePage'],
    [5, 'ProfileOnePage'],
    ['5', 'ProfileOnePage'],
    [2, undefined],
    ['05', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('profile for role %j is %s', (role, page) => {
    expect(profilePageFor(role)).toBe(page);
  });

  // status, userId, userType -> doctor gate, lab gate
  it.each<[unknown, unknown, unknown, boolean, boolean]>([
    [1, '7', 0, true, true],
    ['1', '7', '0', true, true],
    [1, '7', 5, true, false],
    [1, '7', '5', true, false],
    [1, '7', 1, false, false],
    [1, '7', null, false, false],
    [1, '7', '', false, false],
    [1, null, 0, false, false],
    [0, '7', 0, false, false],
    [null, '7', 0, false, false],
    [2, '7', 0, false, false],
    [true, '7', 0, false, false],
  ])('gates for status %j, id %j, role %j: doctor %s, lab %s', (status, userId, userType, doc, lab) => {
    expect(doctorBookingAllowed({ status, userId, userType })).toBe(doc);
    expect(labBookingAllowed({ status, userId, userType })).toBe(lab);
  });
});

describe('the booking gate reads', () => {
  it('"userID", then "userSessionStatus", then "userType", each once the one before has arrived', async () => {
    const reads: string[] = [];
    let pending = 0;
    const store = new (class extends MemoryKeyValueStore {
      override async get<T = unknown>(key: string): Promise<T | null> {
        expect(pending).toBe(0);
        pending++;
        reads.push(key);
        await settle(1);
        pending--;
        return super.get<T>(key);
      }
    })({ userID: '7', userSessionStatus: 1, userType: 0 });
    expect(await readGateInput(store)).toEqual({ status: 1, userId: '7', userType: 0 });
    expect(reads).toEqual(['userID', 'userSessionStatus', 'userType']);
  });
});

describe('session roads', () => {
  let store: MemoryKeyValueStore;
  let restart: FakeRestartService;
  let session: SessionService;

  function setUp(initial: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore(initial);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: RestartService, useClass: FakeRestartService },
      ],
    });
    restart = TestBed.inject(RestartService) as FakeRestartService;
    session = TestBed.inject(SessionService);
  }

  const signin = {
    email: 'a@b.c',
    userID: '12',
    name: 'Mona',
    userType: '1',
    gender: 'female',
    avg_rate: { avg_rating: '4.5' },
    profileimg: 'uploads/d1.png',
  };

  it('road 1 writes the reply in order, then restarts once', async () => {
    setUp({ lang: 'en' });
    await session.openWebServiceSession(signin);
    expect(store.log).toEqual([
      'set email', 'set userID', 'set name', 'set userType', 'set gender', 'set avg_rate',
      'set userSessionStatus', 'set AppointmentDetails.details', 'set noSessionStatus', 'set profileimg',
    ]);
    expect(store.snapshot()).toMatchObject({
      userSessionStatus: 1, 'AppointmentDetails.details': 'true', noSessionStatus: 'false', userType: '1', lang: 'en',
    });
    expect(restart.restarts).toBe(1);
  });

  it('road 2 removes what an earlier account left before writing its keys', async () => {
    setUp({ userType: 1, gender: 'male', avg_rate: { avg_rating: 3 }, profileimg: 'x.png', usertype: {}, lang: 'en' });
    await session.openSocialSession({ email: 'f@b.c', id: '99', name: 'Fb User' });
    expect(store.snapshot()).toEqual({
      email: 'f@b.c', userID: '99', name: 'Fb User', userSessionStatus: 1,
      'AppointmentDetails.details': 'true', noSessionStatus: 'false', lang: 'en',
    });
    expect(restart.restarts).toBe(1);
  });

  it('road 4 erases everything, language and search choices included', async () => {
    setUp({ ...signin, userSessionStatus: 1, lang: 'en', DocCityId: '1', usertype: { x: 1 } });
    await session.signOutAndErase();
    expect(store.snapshot()).toEqual({});
    expect(store.log.at(-1)).toBe('clear');
    expect(restart.restarts).toBe(1);
  });

  describe('timed restarts', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('road 5 keeps settings and restarts no sooner than 1300 ms', async () => {
      setUp({ ...signin, userSessionStatus: 1, lang: 'en', usertype: { r: 1 }, DocCityId: '2' });
      const done = session.signOutKeepingSettings();
      await vi.advanceTimersByTimeAsync(1299);
      expect(restart.restarts).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(restart.restarts).toBe(1);
      expect(store.snapshot()).toEqual({
        userSessionStatus: 0, avg_rate: signin.avg_rate, lang: 'en', usertype: { r: 1 }, DocCityId: '2',
      });
    });

    it('a timed restart also waits for slow writes past its delay', async () => {
      setUp();
      let release!: () => void;
      const slow = new Promise<void>((r) => (release = r));
      const original = store.set.bind(store);
      store.set = async (k, v) => {
        await slow;
        return original(k, v);
      };
      const done = session.changePicture('uploads/new.png');
      await vi.advanceTimersByTimeAsync(5000);
      expect(restart.restarts).toBe(0);
      release();
      await done;
      expect(restart.restarts).toBe(1);
      expect(store.snapshot()).toEqual({ profileimg: 'uploads/new.png' });
    });
  });

  it('a restart after sign-in never comes before the writes complete', async () => {
    setUp();
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const original = store.set.bind(store);
    store.set = async (k, v) => {
      if (k === 'profileimg') await slow;
      return original(k, v);
    };
    const done = session.openWebServiceSession(signin);
    await settle();
    expect(restart.restarts).toBe(0);
    release();
    await done;
    expect(restart.restarts).toBe(1);
  });
});
