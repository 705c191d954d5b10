import { add, calendar, chatbubbleEllipses, eye, medkit, person } from 'ionicons/icons';

/** The icons the community pages draw, under the names their templates use. */
export const COMMUNITY_ICONS = { add, calendar, medkit, person, eye, 'chatbubble-ellipses': chatbubbleEllipses };
