-- How a doctor's calendar writes the half of the day in its slot texts: "9:00 AM" or "9:00 ص".
-- A doctor without a row writes "AM"/"PM". Its plan, breaks and vacation are in doctor_records.
CREATE TABLE IF NOT EXISTS doctor_slot_marks (
  doctor_id INTEGER PRIMARY KEY REFERENCES doctors(id),
  marks     TEXT NOT NULL CHECK (marks IN ('AM/PM', 'ص/م'))
);
