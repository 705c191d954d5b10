import { alarm, analytics, archive, basket, beer, body, bookmarks, camera, home, logInOutline, people, personCircle, power } from 'ionicons/icons';

/** The side menus' icons (the tabs draw two of them), loaded just after start: the menus are closed until a tap. */
export const MENU_ICONS = {
  home,
  people,
  power,
  'log-in-outline': logInOutline,
  'person-circle': personCircle,
  alarm, analytics, archive, basket, beer, body, bookmarks, camera,
};
