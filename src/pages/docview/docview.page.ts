import { Component, input, signal } from '@angular/core';
import { Lang, withLanguage, textsFor } from '../../services/language';
import { logFailure } from '../../services/web-service';
import { doctorBookingAllowed } from '../../services/session';
import { CalendarPath, DayCalendar } from '../../booking/day-calendar';
import { DoctorBookingParams } from '../../booking/booking';
import { DETAIL_PAGE_IMPORTS, DetailPage } from '../../booking/detail-page';
import { StarRating } from '../../ui/star-rating.component';
import { RoleRecordPath, readDoctorInfo, roleRecordRequest } from '../../booking/role-records';
import { degreeWord } from '../../directory/listings';
import { call, cash, medkit, pin, time } from 'ionicons/icons';
import { registerIcons } from '../../ui/icons';

registerIcons({ medkit, cash, time, pin, call });

/** The ten values the page shows, first from its parameters, then from the doctor's record. */
export interface DoctorShown {
  imageName: unknown;
  firstname: unknown;
  lastname: unknown;
  rating: unknown;
  degree: unknown;
  speciality: unknown;
  cost: unknown;
  waitingTime: unknown;
  address: unknown;
  phone: unknown;
}

/** The record reply's values, all of them or none when it lacks the details or the speciality. */
export function doctorShownFromReply(reply: unknown): DoctorShown | undefined {
  const info = readDoctorInfo(reply);
  if (!info) return undefined;
  const d = info.doc_details;
  return {
    imageName: info.doc_image,
    firstname: d.firstname,
    lastname: d.lastname,
    rating: info.doc_rating,
    degree: d.Education,
    speciality: info.doc_speciality.name_ar,
    cost: d.cost,
    waitingTime: d.Waiting_time,
    address: d.address,
    phone: d.phone,
  };
}

const TEXTS = {
  en: {
    Speciality: 'Speciality',
    cost: 'cost',
    Egp: 'EGP',
    Waiting_time: 'Waiting Time',
    minute: 'minute',
    Address: 'Address',
    phone: 'Phone',
    DoctorCalender: 'Doctor Calender',
  },
  ar: {
    Speciality: 'التخصص',
    cost: 'التكلفة',
    Egp: 'جنيه',
    Waiting_time: 'مدة الانتظار',
    minute: 'دقيقة',
    Address: 'العنوان',
    phone: 'رقم الهاتف',
    DoctorCalender: 'مواعيد العمل',
  },
};

type DocviewTexts = typeof TEXTS.en;

export const DOCTOR_REFUSAL = 'قم بتسجيل الدخول كمريض أو مندوب شركة';

@Component({
  selector: 'page-docview',
  imports: [...DETAIL_PAGE_IMPORTS, StarRating],
  templateUrl: './docview.page.html',
  styleUrl: './docview.page.scss',
})
export class DocviewPage extends DetailPage {
  readonly data = input<unknown>();
  readonly specilaityName = input<unknown>();
  readonly imageName = input<unknown>();
  readonly cost = input<unknown>();
  readonly doctor_office_address = input<unknown>();
  readonly firstname = input<unknown>();
  readonly lastname = input<unknown>();
  readonly doctor_degree = input<unknown>();
  readonly waiting_time = input<unknown>();
  readonly phone = input<unknown>();
  readonly avg_rate = input<unknown>();

  readonly shown = signal<DoctorShown | undefined>(undefined);
  readonly lang = signal<Lang | undefined>(undefined);
  readonly texts = signal<DocviewTexts | undefined>(undefined);

  readonly calendar = new DayCalendar(this.client, CalendarPath.doctor, () => this.data());
  private replied = false;

  protected readonly booking = {
    allowed: doctorBookingAllowed,
    refusal: DOCTOR_REFUSAL,
    page: 'DocBookingPage',
    params: (chosen: { data: string; date: string; time: string }) => {
      const params: DoctorBookingParams = {
        ...chosen,
        docname: `${this.value('firstname') ?? ''} ${this.value('lastname') ?? ''}`,
        doctor_id: this.data(),
      };
      return { ...params };
    },
  };

  constructor() {
    super();
    withLanguage(this.store, (lang) => {
      this.texts.set(textsFor(lang, TEXTS));
      this.calendar.setLanguage(lang);
      this.lang.set(lang);
    });
  }

  // Inputs are set after construction: the parameters fill the screen, then the record is asked for.
  ngOnInit(): void {
    this.shown.set({
      imageName: this.imageName(),
      firstname: this.firstname(),
      lastname: this.lastname(),
      rating: this.avg_rate(),
      degree: this.doctor_degree(),
      speciality: this.specilaityName(),
      cost: this.cost(),
      waitingTime: this.waiting_time(),
      address: this.doctor_office_address(),
      phone: this.phone(),
    });
    this.get_doctor();
  }

  get_doctor(): void {
    const path = RoleRecordPath.doctorFromDetails;
    this.client.post(path, roleRecordRequest(this.data())).subscribe({
      next: (reply) => {
        const values = doctorShownFromReply(reply);
        if (!values) return;
        this.replied = true;
        this.shown.set(values);
      },
      error: (err: unknown) => logFailure(path, err),
    });
  }

  /** True once the doctor's own record has replaced the parameters. */
  hasRecord(): boolean {
    return this.replied;
  }

  value(key: keyof DoctorShown): unknown {
    return this.shown()?.[key];
  }

  degree(): string {
    const lang = this.lang();
    return lang ? degreeWord(lang, this.value('degree')) : '';
  }

  picture(): string {
    return this.pictureOf(this.value('imageName'));
  }
}
