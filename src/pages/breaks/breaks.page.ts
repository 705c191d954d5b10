import { Component } from '@angular/core';
import { WEEKLY_PAGE_IMPORTS, WeeklyTimesPage } from '../../calendar/weekly-times-page';
import { BREAKS } from '../../calendar/weekly-times';

@Component({
  selector: 'page-breaks',
  imports: WEEKLY_PAGE_IMPORTS,
  templateUrl: '../../calendar/weekly-times-page.html',
  styleUrl: '../../calendar/weekly-times-page.scss',
})
export class BreaksPage extends WeeklyTimesPage {
  protected readonly kind = BREAKS;
}
