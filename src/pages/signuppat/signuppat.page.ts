import { Component } from '@angular/core';
import { SIGNUP_FORM_IMPORTS, SignupForm, SignupMember } from '../signup/signup-form';

@Component({
  selector: 'page-signuppat',
  imports: SIGNUP_FORM_IMPORTS,
  templateUrl: '../signup/signup-form.html',
  styleUrl: '../signup/signup-form.scss',
})
export class SignuppatPage extends SignupForm {
  protected readonly member: SignupMember = {
    title: { en: 'Patient SignUp', ar: 'التسجيل كمريض' },
    usertype: '2',
    ways: ['phone', 'email'],
    phoneGenderKey: 'doctor_sex',
  };
  readonly PatientSignUp = this.title;
}
