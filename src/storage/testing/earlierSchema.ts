/** The five tables exactly as the first build (schema version 1) created them. */
export const EARLIER_SCHEMA = [
  'CREATE TABLE "user" ("id" text PRIMARY KEY NOT NULL, "_id" text, "token" text, "username" text, "name" text, "email" text, "profile_pic" text, "genres" text, "subscribed_level" real, "dark_mode" real, "private_reading" integer, "hentai_reading" integer, "allow_emails" integer, "allow_notifications" integer)',
  'CREATE TABLE "readerSettings" ("id" text PRIMARY KEY NOT NULL, "viewer" text, "backgroundColor" text, "keepScreenOn" integer, "showProgressBar" integer, "quality" text, "scaleType" text)',
  'CREATE TABLE "mangas" ("id" text PRIMARY KEY NOT NULL, "_id" text NOT NULL DEFAULT \'\', "title" text, "description" text, "alternative_titles" text, "cover" text, "status" real, "artist" text, "author" text, "ratings" real, "likes" real, "views" real, "expires_at" real NOT NULL DEFAULT 0, "chapter_page" real, "total_chapters" real)',
  'CREATE INDEX "mangas__id" ON "mangas" ("_id")',
  'CREATE TABLE "chapters" ("id" text PRIMARY KEY NOT NULL, "_id" text NOT NULL DEFAULT \'\', "title" text NOT NULL DEFAULT \'\', "chapter" real NOT NULL DEFAULT 0, "volume" text NOT NULL DEFAULT \'\', "chapter_index" real NOT NULL DEFAULT 0, "long_strip" integer, "thumbnail" text NOT NULL DEFAULT \'\', "total_pages" real NOT NULL DEFAULT 0, "page_number" real NOT NULL DEFAULT 0, "pages" text NOT NULL DEFAULT \'\', "nextChapterId" text, "prevChapterId" text, "expires_at" real NOT NULL DEFAULT 0, "manga_id" text NOT NULL DEFAULT \'\')',
  'CREATE INDEX "chapters__id" ON "chapters" ("_id")',
  'CREATE TABLE "logs" ("id" text PRIMARY KEY NOT NULL, "datetime" real NOT NULL DEFAULT 0, "module" text NOT NULL DEFAULT \'\', "level" real NOT NULL DEFAULT 0, "args" text NOT NULL DEFAULT \'\')',
  'PRAGMA user_version = 1',
];

/** One row in each of them. */
export const OLD_ROWS = [
  `INSERT INTO "user" VALUES ('u1', 'me', 'v1:abc', 'ann', 'Ann', 'a@b.c', '', '3,12', 1, 2, 0, 1, 1, 0)`,
  `INSERT INTO "readerSettings" VALUES ('r1', 'vertical', '#000000', 1, 0, 'HIGH', 'stretch')`,
  `INSERT INTO "mangas" VALUES ('m1', 'm1', 'Moon', 'd', 'a,b', 'c.png', 1, 'x', 'y', 4.5, 2, 3, 99, 1, 30)`,
  `INSERT INTO "chapters" VALUES ('c1', 'c1', 'One', 1, '', 0, 0, 't', 20, 4, 'p1,p2', 'c2', NULL, 99, 'm1')`,
  `INSERT INTO "logs" VALUES ('l1', 5, 'main', 3, '["hello"]')`,
];

/** What the build before the kept library added to them: version 2, downloads, waiting positions. */
export const VERSION_2_SCHEMA = [
  'ALTER TABLE "readerSettings" ADD COLUMN "tapZones" text',
  'ALTER TABLE "readerSettings" ADD COLUMN "doublePage" integer',
  'CREATE INDEX "chapters_manga_id" ON "chapters" ("manga_id")',
  'CREATE TABLE "downloads" ("id" text PRIMARY KEY NOT NULL, "_id" text NOT NULL DEFAULT \'\', "manga_id" text NOT NULL DEFAULT \'\', "manga_title" text NOT NULL DEFAULT \'\', "chapter" text NOT NULL DEFAULT \'{}\', "state" text NOT NULL DEFAULT \'queued\', "total_pages" real NOT NULL DEFAULT 0, "saved_pages" real NOT NULL DEFAULT 0, "bytes" real NOT NULL DEFAULT 0, "error" text, "queued_at" real NOT NULL DEFAULT 0)',
  'CREATE INDEX "downloads__id" ON "downloads" ("_id")',
  'CREATE INDEX "downloads_manga_id" ON "downloads" ("manga_id")',
  'CREATE TABLE "pendingPositions" ("id" text PRIMARY KEY NOT NULL, "user_id" text NOT NULL DEFAULT \'\', "page_number" real NOT NULL DEFAULT 0, "next_chapter_id" text, "seq" real NOT NULL DEFAULT 0)',
  'CREATE INDEX "pendingPositions_user_id" ON "pendingPositions" ("user_id")',
  'PRAGMA user_version = 2',
  `INSERT INTO "downloads" VALUES ('c1', 'c1', 'm1', 'Moon', '{"_id":"c1"}', 'done', 2, 2, 512, NULL, 7)`,
  `INSERT INTO "pendingPositions" VALUES ('c1', 'me', 1, 'c2', 1)`,
];
