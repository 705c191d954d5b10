import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppIcon } from './icon.component';

/**
 * A floating action button fixed at the bottom end of its page's content (place it in
 * `ion-content` with slot="fixed"), an icon and a caption, growing in with the shared pop-in.
 */
@Component({
  selector: 'app-fab-button',
  imports: [AppIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="fab" [class]="'ion-color-' + color()" [attr.aria-label]="label() || null" (click)="tap.emit($event)">
    <app-icon [name]="icon()"></app-icon>
    @if (label()) {
      <span class="label">{{ label() }}</span>
    }
  </button>`,
  styleUrl: './fab-button.component.scss',
})
export class FabButton {
  readonly icon = input.required<string>();
  readonly label = input('');
  readonly color = input('primary');
  readonly tap = output<Event>();
}
