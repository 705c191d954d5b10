export { DocviewPage } from '../../pages/docview/docview.page';
export { DocBookingPage } from '../../pages/doc-booking/doc-booking.page';
export { LabviewPage } from '../../pages/labview/labview.page';
export { LabBookingPage } from '../../pages/lab-booking/lab-booking.page';
export { HospviewPage } from '../../pages/hospview/hospview.page';
export { MedviewPage } from '../../pages/medview/medview.page';
export * from './common';
export * from './forms';
