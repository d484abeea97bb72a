import { refusalWords, type SendOutcome } from '../../net/errors';
import type { ApiResponse } from '../../net/response';
import { isEmail } from '../../common/email';

export type CommentFields = { name: string; email: string; content: string };
export type CommentErrors = { name: string; email: string; content: string };

export const NO_ERRORS: CommentErrors = { name: '', email: '', content: '' };

/**
 * Every check of the comment form at once, so several errors can show together. Nothing is
 * trimmed: a name of spaces counts as filled.
 */
export function checkComment({ name, email, content }: CommentFields): CommentErrors {
  return {
    name: name === '' ? 'نام نمیتواند خالی باشد.' : '',
    email: email === '' ? 'ایمیل نمیتواند خالی باشد.' : isEmail(email) ? '' : 'ایمیل وارد شده صحیح نمی باشد.',
    content: content === '' ? 'متن نظر نمیتواند خالی باشد.' : '',
  };
}

export function hasErrors(errors: CommentErrors): boolean {
  return errors.name !== '' || errors.email !== '' || errors.content !== '';
}

/** The body of a new comment: the film's id and the fields as typed. */
export function commentBody(post: unknown, fields: CommentFields) {
  return { post, author_name: fields.name, author_email: fields.email, content: fields.content };
}

/** The site accepted the comment: an answer with a success status (it answers 201 and holds it for approval). */
export function commentAccepted(answer: { ok?: boolean } | undefined | null): boolean {
  return answer?.ok === true;
}

/** A comment send's outcome: taken, or refused in the site's words (ours when it sent none). */
export function commentOutcome(answer: ApiResponse): SendOutcome {
  return commentAccepted(answer) ? { accepted: true } : { accepted: false, words: refusalWords(answer) };
}
