-- Web-service accounts. usertype is the stored role: 0 patient, 1 doctor, 5 medical representative.
CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  usertype      INTEGER NOT NULL CHECK (usertype IN (0, 1, 5)),
  email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  name          TEXT NOT NULL,
  gender        TEXT NOT NULL DEFAULT '',
  phone         TEXT NOT NULL DEFAULT '',
  city          TEXT NOT NULL DEFAULT '',
  profileimg    TEXT NOT NULL DEFAULT 'uploads/noimage.png',
  created_at    TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
