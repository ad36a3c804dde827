import type { FeedbackAnswer, FeedbackFilterBody } from '../../api/feedbackIndex';
import { outcomeText } from '../../net/refreshRetry';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/platformName';
import type { ApplyContext, CallSpecial } from '../shared/endpointCall';

export const FEEDBACK_ERROR = 'Error while fetching feedbacks';

export type { FeedbackFilterBody };

/** The first load sends no body at all; a filtered one sends the date range. */
export type FeedbackLoad = FeedbackFilterBody | undefined;

export function filteredLoad(page: number, startDate: string, endDate: string): FeedbackFilterBody {
  return { no: page, start_date: startDate, end_date: endDate, latform: platformName };
}

/** The list, and the summary of the first load: a filtered load changes only the list. */
export function applyFeedback(
  answer: FeedbackAnswer,
  { params, held }: ApplyContext<FeedbackLoad, FeedbackAnswer>,
): FeedbackAnswer {
  return { items: answer.items, counts: params === undefined ? answer.counts : (held?.counts ?? {}) };
}

/**
 * Every failure of a feedback load, an error body, an answer expired again after its renewal or a
 * refused renewal included, raises the one alert and is never read as data: a failure body would show
 * "no feedback" and zero stars, a failure dressed as an empty result. Only the first load's failure takes
 * the screen's place: after a filtered one's the list stays as it was.
 */
export const feedbackFailure: CallSpecial<FeedbackLoad> = {
  settle: (outcome, frame) => {
    showAlert(FEEDBACK_ERROR);
    if (outcome.params !== undefined) frame.show();
    else frame.fail(outcome.kind === 'transport' ? FEEDBACK_ERROR : outcomeText(outcome));
  },
};
