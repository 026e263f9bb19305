import type { StringKey } from '../../../l10n';

export interface ReviewDraft {
  loggedIn: boolean;
  comment: string;
  /** 0 until a star is tapped. */
  rating: number;
}

/** Why a review cannot be sent, checked in this order; null when it can. A comment of blanks passes. */
export function reviewSendProblem(draft: ReviewDraft): StringKey | null {
  if (!draft.loggedIn) return 'reviewsLoginToReview';
  if (draft.comment.length === 0) return 'reviewsCannotBeEmpty';
  if (draft.rating < 1) return 'reviewsNeedOneStar';
  return null;
}
