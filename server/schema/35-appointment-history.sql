-- What a past visit recorded, read back by the patient's medical history: the medicines
-- prescribed (kind 'treat', the record's `treat[].treatment`), the laboratory tests ('lab',
-- `labs[].name`) and the rays ('ray', `rays[].name`), each list in position order, and at most
-- one note of the doctor (`note.notes`).
CREATE TABLE IF NOT EXISTS appointment_findings (
  appointment_id INTEGER NOT NULL REFERENCES appointments(id),
  kind           TEXT NOT NULL CHECK (kind IN ('treat', 'lab', 'ray')),
  position       INTEGER NOT NULL,
  text           TEXT NOT NULL,
  PRIMARY KEY (appointment_id, kind, position)
);

CREATE TABLE IF NOT EXISTS appointment_notes (
  appointment_id INTEGER PRIMARY KEY REFERENCES appointments(id),
  notes          TEXT NOT NULL
);
