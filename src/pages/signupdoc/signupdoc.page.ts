import { Component } from '@angular/core';
import { SIGNUP_FORM_IMPORTS, SignupForm, SignupMember } from '../signup/signup-form';

@Component({
  selector: 'page-signupdoc',
  imports: SIGNUP_FORM_IMPORTS,
  templateUrl: '../signup/signup-form.html',
  styleUrl: '../signup/signup-form.scss',
})
export class SignupdocPage extends SignupForm {
  protected readonly member: SignupMember = {
    title: { en: 'Doctor SignUp', ar: 'التسجيل كطبيب' },
    usertype: '1',
    ways: ['email', 'phone'],
    phoneGenderKey: 'doctor_sex',
  };
  readonly DoctorSignUp = this.title;
}
