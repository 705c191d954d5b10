import { search } from 'ionicons/icons';

/** The home page's icon, loaded beside the first load. */
export const HOME_ICONS = { search };
