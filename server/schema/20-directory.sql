-- Cities and their areas. Ids are kept as the web service sends them (texts of digits).
CREATE TABLE IF NOT EXISTS cities (
  id      INTEGER PRIMARY KEY,
  city_ar TEXT NOT NULL,
  city_en TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS areas (
  id      INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  reason  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS areas_city ON areas(city_id);

-- Specialities of each kind of provider; medical centres use the doctors' list.
CREATE TABLE IF NOT EXISTS specialities (
  id                INTEGER PRIMARY KEY,
  kind              TEXT NOT NULL CHECK (kind IN ('doctor', 'lab', 'hospital')),
  specialty_name_ar TEXT NOT NULL,
  specialty_name_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS specialities_kind ON specialities(kind);

-- doctor_degree is the web service's code: '1' professor, '2' lecturer, '3' consultant, '4' specialist.
-- avg_rating NULL: nobody has rated yet.
-- Every directory doctor is an account: doctors.id is its users.id (usertype 1), so the "userID"
-- a doctor signs in with is the id that the directory, the bookings and the comments name.
CREATE TABLE IF NOT EXISTS doctors (
  id                    INTEGER PRIMARY KEY REFERENCES users(id),
  firstname             TEXT NOT NULL,
  lastname              TEXT NOT NULL,
  speciality_id         INTEGER NOT NULL REFERENCES specialities(id),
  city_id               INTEGER NOT NULL REFERENCES cities(id),
  area_id               INTEGER NOT NULL REFERENCES areas(id),
  imageName             TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  doctor_degree         TEXT NOT NULL DEFAULT '4',
  waiting_time          TEXT NOT NULL DEFAULT '',
  cost                  TEXT NOT NULL DEFAULT '',
  phone                 TEXT NOT NULL DEFAULT '',
  doctor_office_address TEXT NOT NULL DEFAULT '',
  avg_rating            REAL
);
CREATE INDEX IF NOT EXISTS doctors_criteria ON doctors(speciality_id, city_id, area_id);
CREATE INDEX IF NOT EXISTS doctors_city ON doctors(city_id, area_id);

CREATE TABLE IF NOT EXISTS labs (
  id                 INTEGER PRIMARY KEY,
  firstname          TEXT NOT NULL,
  speciality_id      INTEGER NOT NULL REFERENCES specialities(id),
  city_id            INTEGER NOT NULL REFERENCES cities(id),
  area_id            INTEGER NOT NULL REFERENCES areas(id),
  imageName          TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  phone              TEXT NOT NULL DEFAULT '',
  lab_office_address TEXT NOT NULL DEFAULT '',
  avg_rating         REAL
);

CREATE TABLE IF NOT EXISTS hospitals (
  id                  INTEGER PRIMARY KEY,
  firstname           TEXT NOT NULL,
  speciality_id       INTEGER NOT NULL REFERENCES specialities(id),
  city_id             INTEGER NOT NULL REFERENCES cities(id),
  area_id             INTEGER NOT NULL REFERENCES areas(id),
  imageName           TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  hospital_address    TEXT NOT NULL DEFAULT '',
  available_Nurseries INTEGER NOT NULL DEFAULT 0,
  Nurseries_phone     TEXT NOT NULL DEFAULT '',
  avg_rating          REAL
);

CREATE TABLE IF NOT EXISTS medical_centers (
  id                  INTEGER PRIMARY KEY,
  firstname           TEXT NOT NULL,
  speciality_id       INTEGER NOT NULL REFERENCES specialities(id),
  city_id             INTEGER NOT NULL REFERENCES cities(id),
  area_id             INTEGER NOT NULL REFERENCES areas(id),
  imageName           TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  medical_address     TEXT NOT NULL DEFAULT '',
  available_Nurseries INTEGER NOT NULL DEFAULT 0,
  Nurseries_phone     TEXT NOT NULL DEFAULT '',
  avg_rating          REAL
);

-- The doctors who work in a hospital or a medical centre.
CREATE TABLE IF NOT EXISTS hospital_doctors (
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  doctor_id   INTEGER NOT NULL REFERENCES doctors(id),
  PRIMARY KEY (hospital_id, doctor_id)
);

CREATE TABLE IF NOT EXISTS medical_doctors (
  medical_id INTEGER NOT NULL REFERENCES medical_centers(id),
  doctor_id  INTEGER NOT NULL REFERENCES doctors(id),
  PRIMARY KEY (medical_id, doctor_id)
);
