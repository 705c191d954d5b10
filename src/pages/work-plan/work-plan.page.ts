import { Component } from '@angular/core';
import { WEEKLY_PAGE_IMPORTS, WeeklyTimesPage } from '../../calendar/weekly-times-page';
import { WORK_PLAN } from '../../calendar/weekly-times';

@Component({
  selector: 'page-work-plan',
  imports: WEEKLY_PAGE_IMPORTS,
  templateUrl: '../../calendar/weekly-times-page.html',
  styleUrl: '../../calendar/weekly-times-page.scss',
})
export class WorkPlanPage extends WeeklyTimesPage {
  protected readonly kind = WORK_PLAN;
}
