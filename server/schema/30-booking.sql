-- Weekly working times: the slot texts a laboratory offers on each weekday, in order. time24 is
-- the slot's time of day as "HH:MM", the form in which a booking names its slot. A doctor's slots
-- follow from its calendar settings instead (doctor_records).
CREATE TABLE IF NOT EXISTS lab_working_times (
  lab_id   INTEGER NOT NULL REFERENCES labs(id),
  weekday  TEXT NOT NULL CHECK (weekday IN ('sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri')),
  position INTEGER NOT NULL,
  slot     TEXT NOT NULL,
  time24   TEXT NOT NULL CHECK (time24 GLOB '[0-2][0-9]:[0-5][0-9]'),
  PRIMARY KEY (lab_id, weekday, position),
  UNIQUE (lab_id, weekday, time24)
);

-- One booking of one slot with a doctor or a laboratory, by a patient or a medical representative.
-- appstatus is the kind as sent: "Examination", "Consultation", "Operation", "Visitation", or a
-- laboratory's "1" to "3". status is the doctor's decision, "0" until approved or cancelled.
CREATE TABLE IF NOT EXISTS appointments (
  id             INTEGER PRIMARY KEY,
  doctor_id      INTEGER REFERENCES doctors(id),
  lab_id         INTEGER REFERENCES labs(id),
  patient_id     INTEGER REFERENCES users(id),
  medical_rep_id INTEGER REFERENCES users(id),
  day            TEXT NOT NULL CHECK (day GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]'),
  time24         TEXT NOT NULL,
  slot           TEXT NOT NULL,
  appstatus      TEXT,
  name           TEXT NOT NULL DEFAULT '',
  docname        TEXT NOT NULL DEFAULT '',
  status         TEXT NOT NULL DEFAULT '0',
  created_at     TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  CHECK ((doctor_id IS NULL) <> (lab_id IS NULL)),
  CHECK ((patient_id IS NULL) <> (medical_rep_id IS NULL))
);
-- A slot is booked at most once: the second of two bookings fails here, however close together.
CREATE UNIQUE INDEX IF NOT EXISTS appointments_doctor_slot ON appointments(doctor_id, day, time24) WHERE doctor_id IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS appointments_lab_slot ON appointments(lab_id, day, time24) WHERE lab_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS appointments_patient ON appointments(patient_id);
CREATE INDEX IF NOT EXISTS appointments_rep ON appointments(medical_rep_id);
