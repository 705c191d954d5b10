import type { Category } from './criteria';
import type { CardVariant } from './listing-card.component';
import { DoctorListing, HospitalListing, LabListing, MedicalCenterListing, doctorBasics, doctorResultValues, hospitalValues, labValues, medicalValues } from './listings';
import type { ViewOpener } from './open-view';
import type { OneAtATime } from '../ui/one-at-a-time';

/**
 * A tapped card of a result or name list, opened the way its category opens. The doctor name
 * list passes the six basic values only, under the lower-case path.
 */
export function openListing(opener: ViewOpener, category: Category, variant: CardVariant, listing: object, guard?: OneAtATime): Promise<boolean> {
  switch (category) {
    case 'doctor': {
      const l = listing as DoctorListing;
      return variant === 'result'
        ? opener.openDoctorView('Webservice/get_doctor_details', l.doctorID, doctorResultValues(l), guard)
        : opener.openDoctorView('webservice/get_doctor_details', l.doctorID, doctorBasics(l), guard);
    }
    case 'lab':
      return opener.openLabView((listing as LabListing).labID, labValues(listing as LabListing), guard);
    case 'hospital':
      return opener.openProviderView('hospital', (listing as HospitalListing).hospitalID, hospitalValues(listing as HospitalListing), guard);
    case 'medical':
      return opener.openProviderView('medical', (listing as MedicalCenterListing).medicalID, medicalValues(listing as MedicalCenterListing), guard);
  }
}
