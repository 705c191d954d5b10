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
