import { Component } from '@angular/core';
import { SIGNUP_FORM_IMPORTS, SignupForm, SignupMember } from '../signup/signup-form';

@Component({
  selector: 'page-signupmed',
  imports: SIGNUP_FORM_IMPORTS,
  templateUrl: '../signup/signup-form.html',
  styleUrl: '../signup/signup-form.scss',
})
export class SignupmedPage extends SignupForm {
  protected readonly member: SignupMember = {
    title: { en: 'Medical Rep SignUp', ar: 'التسجيل كمندوب طبى' },
    usertype: '5',
    ways: ['email', 'phone'],
    phoneGenderKey: 'gender',
  };
  readonly MedicalRepSignUp = this.title;
}
