-- The role records of patients and medical representatives, read by "webservice/get_patient_info"
-- and "webservice/get_medical_rep_info" (the doctor's record is the doctors row, 20-directory.sql).
--
-- The data model in short:
--   users            one row per account; users.id is the "userID" of every role, unique across roles
--   doctors          id = users.id of a doctor account; the directory, calendars and doctor records
--   patients         id = users.id of a patient account; the patient's personal and medical record
--   medical_reps     id = users.id of a representative account; its personal record
--   medical_rep_products  the representative's products, listed in position order; a product is
--                    named by its representative and its name (unique per representative)
--   appointments     bookings (30-booking.sql); status "0" new or cancelled, "1" approved
--   appointment_findings, appointment_notes  what a visit recorded (35-appointment-history.sql)
-- Trial accounts (server/seed/accounts.ts), with fixed ids:
--   1 doctor@brisvel.test   doctor, the directory's first doctor (doctors.id 1)
--   2 patient@brisvel.test  patient, with past visits, findings and notes
--   3 rep@brisvel.test      medical representative, with products and visits
--   4 facebook.trial@brisvel.test, 5 google.trial@brisvel.test  patients of the Firebase roads
-- Ids 6 to 10 are kept for further trial accounts; the other seeded doctors start at 11; sign-ups
-- take the next free id.
--
-- Fields are named as the records carry them, so a partial update sets only the columns its body
-- names. Values are kept as texts, as the web service sends them.
CREATE TABLE IF NOT EXISTS patients (
  id                INTEGER PRIMARY KEY REFERENCES users(id),
  firstname         TEXT NOT NULL DEFAULT '',
  lastname          TEXT NOT NULL DEFAULT '',
  phone             TEXT NOT NULL DEFAULT '',
  address           TEXT NOT NULL DEFAULT '',
  date_of_birth     TEXT NOT NULL DEFAULT '',
  gender            TEXT NOT NULL DEFAULT '',
  Blood_group       TEXT NOT NULL DEFAULT '',
  Rhesus_Factor     TEXT NOT NULL DEFAULT '',
  diabetes          TEXT NOT NULL DEFAULT '',
  insurance_company TEXT NOT NULL DEFAULT '',
  smoking           TEXT NOT NULL DEFAULT '',
  stress            TEXT NOT NULL DEFAULT '',
  cholesterol       TEXT NOT NULL DEFAULT '',
  weight            TEXT NOT NULL DEFAULT '',
  glasses_size      TEXT NOT NULL DEFAULT '',
  hearing_degree    TEXT NOT NULL DEFAULT '',
  liver_function    TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS medical_reps (
  id        INTEGER PRIMARY KEY REFERENCES users(id),
  firstname TEXT NOT NULL DEFAULT '',
  lastname  TEXT NOT NULL DEFAULT '',
  phone     TEXT NOT NULL DEFAULT '',
  address   TEXT NOT NULL DEFAULT '',
  company   TEXT NOT NULL DEFAULT '',
  gender    TEXT NOT NULL DEFAULT '',
  city      TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS medical_rep_products (
  id             INTEGER PRIMARY KEY,
  medical_rep_id INTEGER NOT NULL REFERENCES medical_reps(id),
  name           TEXT NOT NULL,
  type           TEXT NOT NULL DEFAULT '',
  price          TEXT NOT NULL DEFAULT '',
  UNIQUE (medical_rep_id, name)
);
