import { Component } from '@angular/core';
import { SpecialityPicker } from '../../directory/branch-picker';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-lab-speciality',
  imports: PAGE_FRAME,
  templateUrl: '../../directory/branch-picker.html',
  styleUrl: '../../directory/picker-list.scss',
})
export class LabSpecialityPage extends SpecialityPicker {
  protected kind() {
    return 'lab' as const;
  }
}
