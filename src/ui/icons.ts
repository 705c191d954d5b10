import { signal } from '@angular/core';

// Every module registers the icons it draws, so they load with the page that shows them. Nothing
// at start imports the icon set itself: one module shared with the first screen would load whole.
const registry = signal<Readonly<Record<string, string>>>({});

/** Adds icons under the names the templates use (today's icon names). */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  registry.update((known) => ({ ...known, ...icons }));
}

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
  // The older set's speech bubble.
  text: 'chatbubble-ellipses',
};

/** The icon to draw for a page's icon name. */
export function iconName(name: string): string {
  return RENAMED[name] ?? name.replace(/^(ios|md)-/, '');
}

/** The SVG markup of an icon, or undefined while no module has registered it. */
export function iconSvg(name: string): string | undefined {
  const data = registry()[iconName(name)];
  return data?.slice(data.indexOf(',') + 1);
}
