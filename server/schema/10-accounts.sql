-- Web-service accounts. usertype is the stored role: 0 patient, 1 doctor, 5 medical representative.
-- The id is the "userID" of a sign-in, unique across the three roles: it is also the id of the
-- account's role record (doctors.id, patients.id, medical_reps.id; see 15-role-records.sql).
-- An account without e-mail and password cannot sign in: the seeded directory doctors other than
-- the trial doctor are such accounts.
CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  usertype      INTEGER NOT NULL CHECK (usertype IN (0, 1, 5)),
  email         TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name          TEXT NOT NULL,
  gender        TEXT NOT NULL DEFAULT '',
  phone         TEXT NOT NULL DEFAULT '',
  city          TEXT NOT NULL DEFAULT '',
  profileimg    TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  created_at    TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
