-- The medical community: anonymous questions and the doctors' comments on them.
-- speciality_id NULL: asked without a speciality. Dates are the server's "YYYY-MM-DD HH:MM:SS" (UTC).
CREATE TABLE IF NOT EXISTS feed_posts (
  id            INTEGER PRIMARY KEY,
  post_title    TEXT NOT NULL,
  post_content  TEXT NOT NULL,
  speciality_id INTEGER REFERENCES specialities(id),
  post_date     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feed_posts_newest ON feed_posts(post_date DESC, id DESC);

-- A comment is a doctor's: doctor_id is a doctor account (doctors.id = users.id).
CREATE TABLE IF NOT EXISTS feed_comments (
  comment_ID      INTEGER PRIMARY KEY,
  comment_post_ID INTEGER NOT NULL REFERENCES feed_posts(id),
  doctor_id       INTEGER NOT NULL REFERENCES doctors(id),
  comment_content TEXT NOT NULL,
  comment_date    TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feed_comments_post ON feed_comments(comment_post_ID, comment_ID);
