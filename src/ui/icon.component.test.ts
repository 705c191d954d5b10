import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppIcon } from './icon.component';
import { iconName, registerIcons } from './icons';

@Component({ imports: [AppIcon], template: `<app-icon [name]="name()"></app-icon>` })
class Host {
  // A name no module registers: other test files in the same worker may have registered real icons.
  readonly name = signal('ios-test-probe');
}

describe('app-icon', () => {
  it('draws an icon registered after it was first shown, under its old or new name', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('app-icon') as HTMLElement;
    expect(el.querySelector('svg')).toBeNull();
    registerIcons({ 'test-probe': "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><circle r='4'/></svg>" });
    await fixture.whenStable();
    expect(el.querySelector('svg circle')).not.toBeNull();
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['ios-contact', 'person-circle'],
    ['contact', 'person-circle'],
    ['md-medkit', 'medkit'],
    ['ios-pin', 'pin'],
    ['search', 'search'],
  ])('maps the old name %s to %s', (old, now) => {
    expect(iconName(old)).toBe(now);
  });
});
