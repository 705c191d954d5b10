import {
  alarm, analytics, archive, basket, bed, beer, body, bookmarks, calendar, call, camera, cash, home, logInOutline, map, medkit,
  menu, people, personCircle, pin, power, search, star, starHalf, starOutline, time,
} from 'ionicons/icons';
// The sign-in pages' icons.
import { lockClosed, logoFacebook, logoGoogle, mail, person, phonePortrait } from 'ionicons/icons';

// The icons the app draws, by the names its pages use; only these end up in the bundle.
const ICONS: Record<string, string> = {
  alarm, analytics, archive, basket, beer, body, bookmarks, calendar, camera, home, menu, people, power, search,
  bed, call, cash, map, medkit, pin, star, time,
  mail, person,
  'lock-closed': lockClosed,
  'logo-facebook': logoFacebook,
  'logo-google': logoGoogle,
  'phone-portrait': phonePortrait,
  'log-in-outline': logInOutline,
  'person-circle': personCircle,
  'star-half': starHalf,
  'star-outline': starOutline,
};

// Icon names of the older icon set, as the pages hold them, mapped to today's names.
const RENAMED: Record<string, string> = {
  contact: 'person-circle',
  'ios-contact': 'person-circle',
  'ios-people': 'people',
  'ios-log-in-outline': 'log-in-outline',
  lock: 'lock-closed',
  'ios-lock': 'lock-closed',
  'ios-person': 'person',
  'ios-mail': 'mail',
  'ios-call': 'call',
  'ios-phone-portrait': 'phone-portrait',
};

/** The icon to draw for a page's icon name. */
export function iconName(name: string): string {
  return RENAMED[name] ?? name.replace(/^(ios|md)-/, '');
}

/** The SVG markup of an icon, or undefined for an unknown name. */
export function iconSvg(name: string): string | undefined {
  const data = ICONS[iconName(name)];
  return data?.slice(data.indexOf(',') + 1);
}
