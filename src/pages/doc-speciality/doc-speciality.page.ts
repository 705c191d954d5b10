import { Component } from '@angular/core';
import { SpecialityPicker } from '../../directory/branch-picker';
import { PAGE_FRAME } from '../../directory/pages';

@Component({
  selector: 'page-doc-speciality',
  imports: PAGE_FRAME,
  templateUrl: '../../directory/branch-picker.html',
  styleUrl: '../../directory/picker-list.scss',
})
export class DocSpecialityPage extends SpecialityPicker {
  protected kind() {
    return 'doctor' as const;
  }
}
