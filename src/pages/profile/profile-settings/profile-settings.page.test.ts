import { ProfileSettingsPage, languageFor } from './profile-settings.page';
import { ProfileWorld, openPage, profileWorld } from '../../../testing/profiles';
import { settle } from '../../../testing/fakes';

const SIGNED_IN = {
  userSessionStatus: 1, email: 'p@x', userID: '2', name: 'منى', userType: 0, gender: 'female', profileimg: 'uploads/p.png',
  'AppointmentDetails.details': 'true', noSessionStatus: 'false', avg_rate: { avg_rating: '0' }, usertype: { status: 1 },
  docSpecialitySearch: '3',
};
const REMOVED = ['email', 'userID', 'name', 'userType', 'gender', 'profileimg', 'AppointmentDetails.details', 'noSessionStatus'];

describe('ProfileSettingsPage', () => {
  let w: ProfileWorld;

  async function open(stored: Record<string, unknown>): Promise<ProfileSettingsPage> {
    w = profileWorld(stored);
    const page = openPage(ProfileSettingsPage);
    await settle();
    return page;
  }

  it.each<[unknown, string]>([
    ['English', 'en'],
    ['العربية', 'ar'],
    [undefined, 'ar'],
    ['', 'ar'],
    ['english', 'ar'],
  ])('choosing %j stores "lang" %s', (option, stored) => {
    expect(languageFor(option)).toBe(stored);
  });

  it('stores the choice and changes none of its own texts; no choice shows at first', async () => {
    const page = await open({ lang: 'ar' });
    expect(page.language()).toBeUndefined();
    const before = page.texts();
    page.changelang('English');
    await settle();
    expect(w.store.data.get('lang')).toBe('en');
    expect(page.texts()).toBe(before);
    expect(page.texts()?.AppLanguage).toBe('لغة التطبيق ');
    page.changelang('العربية');
    await settle();
    expect(w.store.data.get('lang')).toBe('ar');
    expect(w.restarts.restarts).toBe(0);
  });

  it('tells each switch of the toggle, replacing the toast before', async () => {
    const page = await open({});
    expect(page.enableNotifications()).toBe(true);
    page.toggleNotifications(false);
    await settle();
    page.toggleNotifications(true);
    await settle();
    const toasts = w.made.filter((m) => m.kind === 'toast');
    expect(toasts.map((t) => t.options['message'])).toEqual(['Notifications disabled.', 'Notifications enabled.']);
    expect(toasts.map((t) => t.dismissed)).toEqual([true, false]);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [SIGNED_IN, true],
    [{ userSessionStatus: '1' }, true],
    [{ userSessionStatus: 0 }, false],
    [{}, false],
  ])('with %j stored shows the header and the log-out: %s', async (stored, shown) => {
    expect((await open(stored)).edited()).toBe(shown);
  });

  it.each<[string | undefined, string, string]>([
    ['en', 'Are you sure ?', 'This will log you out of this application.'],
    [undefined, 'هل انت متأكد ؟', 'سوف تقوم بتسجيل الخروج من التطبيق'],
  ])('with "lang" %s asks in its language; "لا" changes nothing', async (lang, title, message) => {
    const page = await open({ ...SIGNED_IN, ...(lang ? { lang } : {}) });
    const before = w.store.snapshot();
    const done = page.logOut();
    await settle();
    const alert = w.made.find((m) => m.kind === 'alert')!;
    expect([alert.options['header'], alert.options['message']]).toEqual([title, message]);
    alert.tap('لا');
    await done;
    expect(w.store.snapshot()).toEqual(before);
    expect(page.edited()).toBe(true);
  });

  it('"نعم" removes exactly the eight keys, stores status 0, keeps the rest and restarts after the writes', async () => {
    const page = await open({ ...SIGNED_IN, lang: 'en' });
    vi.useFakeTimers();
    try {
      const done = page.logOut();
      await vi.advanceTimersByTimeAsync(0);
      w.made.find((m) => m.kind === 'alert')!.tap('نعم');
      await vi.advanceTimersByTimeAsync(0);
      expect(page.edited()).toBe(false);
      expect(w.store.log.filter((l) => l.startsWith('remove')).map((l) => l.slice(7)).sort()).toEqual([...REMOVED].sort());
      expect(w.store.snapshot()).toEqual({
        userSessionStatus: 0, avg_rate: { avg_rating: '0' }, usertype: { status: 1 }, docSpecialitySearch: '3', lang: 'en',
      });
      await vi.advanceTimersByTimeAsync(1299);
      expect(w.restarts.restarts).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(w.restarts.restarts).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
