-- The doctor name search finds a text inside "firstname lastname", with ASCII letters in either
-- case (SQLite's lower()). Kept here by triggers, so that its cost follows the matches, not the
-- directory's size: a text of three characters or more is looked up in the trigram index of the
-- names, a shorter one among every one- and two-character piece of each name.
CREATE VIRTUAL TABLE IF NOT EXISTS doctor_name_index USING fts5(name_key, tokenize = 'trigram case_sensitive 1');

CREATE TABLE IF NOT EXISTS doctor_name_pieces (
  piece     TEXT NOT NULL,
  doctor_id INTEGER NOT NULL,
  PRIMARY KEY (piece, doctor_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS doctor_name_pieces_doctor ON doctor_name_pieces(doctor_id);

-- 1 to 4001: each place in a name of two texts of at most 2,000 characters and the blank between.
CREATE TABLE IF NOT EXISTS name_positions (i INTEGER PRIMARY KEY);
INSERT OR IGNORE INTO name_positions (i)
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 4001) SELECT i FROM n;

-- Writing a doctor's name here files it in both: the index and every piece of one and two characters.
CREATE VIEW IF NOT EXISTS doctor_name_filing (doctor_id, name_key) AS SELECT NULL, NULL;
CREATE TRIGGER IF NOT EXISTS doctor_name_filed INSTEAD OF INSERT ON doctor_name_filing BEGIN
  INSERT INTO doctor_name_index (rowid, name_key) VALUES (new.doctor_id, new.name_key);
  INSERT OR IGNORE INTO doctor_name_pieces (piece, doctor_id)
    SELECT substr(new.name_key, p.i, w.n), new.doctor_id
      FROM (SELECT 1 AS n UNION ALL SELECT 2) w, name_positions p
     WHERE p.i <= length(new.name_key) - w.n + 1;
END;

CREATE TRIGGER IF NOT EXISTS doctor_name_added AFTER INSERT ON doctors BEGIN
  INSERT INTO doctor_name_filing (doctor_id, name_key) VALUES (new.id, lower(new.firstname || ' ' || new.lastname));
END;

CREATE TRIGGER IF NOT EXISTS doctor_name_changed AFTER UPDATE OF firstname, lastname ON doctors BEGIN
  DELETE FROM doctor_name_index WHERE rowid = old.id;
  DELETE FROM doctor_name_pieces WHERE doctor_id = old.id;
  INSERT INTO doctor_name_filing (doctor_id, name_key) VALUES (new.id, lower(new.firstname || ' ' || new.lastname));
END;

CREATE TRIGGER IF NOT EXISTS doctor_name_removed AFTER DELETE ON doctors BEGIN
  DELETE FROM doctor_name_index WHERE rowid = old.id;
  DELETE FROM doctor_name_pieces WHERE doctor_id = old.id;
END;

-- Counts every change to what a doctor search replies, so that a reply kept from before is known
-- to be stale whichever process made the change.
CREATE TABLE IF NOT EXISTS doctor_search_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  n  INTEGER NOT NULL
);
INSERT OR IGNORE INTO doctor_search_version (id, n) VALUES (1, 0);
CREATE TRIGGER IF NOT EXISTS doctor_search_insert AFTER INSERT ON doctors BEGIN UPDATE doctor_search_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS doctor_search_update AFTER UPDATE ON doctors BEGIN UPDATE doctor_search_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS doctor_search_delete AFTER DELETE ON doctors BEGIN UPDATE doctor_search_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS speciality_search_insert AFTER INSERT ON specialities BEGIN UPDATE doctor_search_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS speciality_search_update AFTER UPDATE ON specialities BEGIN UPDATE doctor_search_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS speciality_search_delete AFTER DELETE ON specialities BEGIN UPDATE doctor_search_version SET n = n + 1; END;
