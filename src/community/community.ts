import { isNumber } from '../services/compare';
import { isRecord } from '../services/web-service';
import type { DoctorViewParams } from '../directory/listings';

export const FEED_PATH = 'webservice/get_feed';
export const COMMENTS_PATH = 'Webservice/get_comments';
export const ASK_PATH = 'webservice/addpostData';
export const COMMENT_PATH = 'webservice/addcommentData';
export const DOCTOR_DETAILS_PATH = 'Webservice/get_doctor_details';

/** The fixed picture of every question: its author is anonymous. */
export const ANONYMOUS_PICTURE = 'uploads/noimage.png';

/** One question of the feed; every field as the web service sends it. */
export interface FeedPost {
  id?: unknown;
  post_date?: unknown;
  post_speciality?: unknown;
  post_title?: unknown;
  post_content?: unknown;
  commentnum?: unknown;
}

/** One comment on a question, with its doctor's card fields. */
export interface FeedComment {
  comment_ID?: unknown;
  comment_post_ID?: unknown;
  comment_date?: unknown;
  comment_content?: unknown;
  display_image?: unknown;
  doctor_firstname?: unknown;
  doctor_lastname?: unknown;
  apnt_starttime?: unknown;
  doctorID?: unknown;
  imageName?: unknown;
  specilaityName?: unknown;
  cost?: unknown;
  doctor_office_address?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  doc_rating?: unknown;
  doctor_degree?: unknown;
  waiting_time?: unknown;
  phone?: unknown;
}

/** The feed reply's questions; no `data`, a null one or one that is no list empties the feed. */
export function feedOf(reply: unknown): FeedPost[] {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return Array.isArray(data) ? (data as FeedPost[]) : [];
}

/** A handed or replied comment list, or undefined when it is no list. */
export function commentsOf(value: unknown): FeedComment[] | undefined {
  return Array.isArray(value) ? (value as FeedComment[]) : undefined;
}

/** The number of comments a card shows: the length of `commentnum`, 0 without one. */
export function commentCount(post: FeedPost): number {
  return Array.isArray(post.commentnum) ? post.commentnum.length : 0;
}

/** The comment-count button's text: "3 Comments". */
export function commentCountText(post: FeedPost, caption: string): string {
  return `${commentCount(post)} ${caption}`;
}

/**
 * The question a comments page is about: the id the feed handed over beside the comments, else
 * the first comment's `comment_post_ID`; undefined when neither is there.
 */
export function questionId(handedId: unknown, comments: readonly FeedComment[]): unknown {
  if (handedId !== undefined && handedId !== null) return handedId;
  return comments.length ? comments[0].comment_post_ID : undefined;
}

/** The comment button is offered to the account whose stored "userID" is numerically 1. */
export function maySeeCommentButton(userID: unknown): boolean {
  return isNumber(userID, 1);
}

/** The doctor-card fields a comment opens its doctor's page with (`doc_rating` included, no `avg_rate`). */
export function commentDoctorValues(c: FeedComment): Omit<DoctorViewParams, 'data'> & { doc_rating?: unknown } {
  return {
    specilaityName: c.specilaityName,
    imageName: c.imageName,
    cost: c.cost,
    doctor_office_address: c.doctor_office_address,
    firstname: c.firstname,
    lastname: c.lastname,
    doc_rating: c.doc_rating,
    doctor_degree: c.doctor_degree,
    waiting_time: c.waiting_time,
    phone: c.phone,
  };
}

/** A value still unset is left out of a body; null travels as null. */
function present<T extends object>(entries: [keyof T & string, unknown][]): T {
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined)) as T;
}

export interface QuestionBody {
  post_title?: string;
  post_content?: string;
  specialty?: unknown;
}

/** The question's body, keys in order; untouched fields and a speciality not read yet left out. */
export function questionBody(title: string | undefined, content: string | undefined, specialityId: unknown): QuestionBody {
  return present<QuestionBody>([
    ['post_title', title],
    ['post_content', content],
    ['specialty', specialityId],
  ]);
}

export interface CommentBody {
  doctor_id: unknown;
  comment_post_ID?: unknown;
  comment_content?: string;
}

/** The comment's body, keys in order: the stored user id as stored (null when none). */
export function commentBody(userID: unknown, postId: unknown, content: string | undefined): CommentBody {
  return { doctor_id: userID ?? null, ...present<Omit<CommentBody, 'doctor_id'>>([['comment_post_ID', postId], ['comment_content', content]]) };
}

/** A page's texts before the stored language has been read: every caption empty. */
export function emptyTexts<T extends Record<string, string>>(table: T): T {
  return Object.fromEntries(Object.keys(table).map((k) => [k, ''])) as T;
}
