import { Component } from '@angular/core';
import { SpecialityPicker } from '../../directory/branch-picker';
import { PAGE_FRAME } from '../../directory/pages';

// The three speciality pickers are one family: they differ only in the list they fetch and the keys they write.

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

@Component({
  selector: 'page-hosp-speciality',
  imports: PAGE_FRAME,
  templateUrl: '../../directory/branch-picker.html',
  styleUrl: '../../directory/picker-list.scss',
})
export class HospSpecialityPage extends SpecialityPicker {
  protected kind() {
    return 'hospital' as const;
  }
}
