-- What a doctor's own record holds beyond the directory's columns: the fields of its editing page
-- and the texts of its calendar settings, each stored as sent. A row appears with the first update.
CREATE TABLE IF NOT EXISTS doctor_records (
  doctor_id             INTEGER PRIMARY KEY REFERENCES doctors(id),
  city                  TEXT,
  dob                   TEXT,
  gender                TEXT,
  memberships           TEXT,
  awards                TEXT,
  experience            TEXT,
  about                 TEXT,
  hospital_affiliations TEXT,
  working_plan          TEXT,
  breaks                TEXT,
  vecation              TEXT,
  home_visiting         TEXT,
  home_visiting_phone   TEXT
);
