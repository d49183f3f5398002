/*
 * Lists comments with their dates through commentDate, so "2024-01-05" reads "05 Jan 2024" while a
 * value with a time part stays as received.
 */
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { CommentModel } from '../../models/alternate_leads/comment_model';
import { commentDate } from './alternate_lead_details_rules';

export interface CommentTrailViewProps {
  readonly comments: readonly CommentModel[];
}

/** A lead's comments in the order given: each comment over its date; nothing for an empty trail. */
export function CommentTrailView({ comments }: CommentTrailViewProps) {
  // An empty trail still leaves an element to find by test id.
  if (comments.length === 0) return <span data-testid="comment-trail-empty" />;
  // Position serves as key, since duplicates are possible and the entries hold no state of their
  // own.
  return (
    <ul className="alternate-lead-comment-trail" data-testid="comment-trail">
      {comments.map((entry, index) => (
        <li key={index} data-testid="comment-trail-entry">
          <span style={Styles.buttonVerifiedText} data-role="comment">
            {entry.comment ?? ''}
          </span>
          <span style={{ ...Styles.normalGreyText, color: CustomColor.darkGrey }} data-role="date">
            {commentDate(entry.createdOn)}
          </span>
        </li>
      ))}
    </ul>
  );
}
