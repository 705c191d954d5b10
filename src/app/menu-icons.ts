import { alarm, analytics, archive, basket, beer, body, bookmarks, camera, home, logInOutline, people, personCircle, power } from 'ionicons/icons';

/** The side menus' icons (the tabs draw two of them); the start page's icons come with the first load already. */
export const MENU_ICONS = {
  home,
  people,
  power,
  'log-in-outline': logInOutline,
  'person-circle': personCircle,
  alarm, analytics, archive, basket, beer, body, bookmarks, camera,
};
