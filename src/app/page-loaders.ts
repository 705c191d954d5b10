import type { Type } from '@angular/core';

// One line per built page: the registry opens only names listed here.
export const PAGE_LOADERS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  DoctorPage: () => import('../pages/category/category.pages').then((m) => m.DoctorPage),
  HospitalPage: () => import('../pages/category/category.pages').then((m) => m.HospitalPage),
  MedicalPage: () => import('../pages/category/category.pages').then((m) => m.MedicalPage),
  LabPage: () => import('../pages/category/category.pages').then((m) => m.LabPage),
  DocviewPage: () => import('../pages/docview/docview.page').then((m) => m.DocviewPage),
  DocBookingPage: () => import('../pages/doc-booking/doc-booking.page').then((m) => m.DocBookingPage),
  LabviewPage: () => import('../pages/labview/labview.page').then((m) => m.LabviewPage),
  LabBookingPage: () => import('../pages/lab-booking/lab-booking.page').then((m) => m.LabBookingPage),
  HospviewPage: () => import('../pages/hospview/hospview.page').then((m) => m.HospviewPage),
  MedviewPage: () => import('../pages/medview/medview.page').then((m) => m.MedviewPage),
  LoginBackgroundSliderPage: () =>
    import('../pages/login/login-background-slider/login-background-slider.page').then((m) => m.LoginBackgroundSliderPage),
};
