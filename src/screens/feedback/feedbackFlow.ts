import { routinePolicy } from '../../api/endpoint';
import { feedbackEndpoint } from '../../api/feedbackIndex';
import type { FeedbackAnswer, FeedbackFilterBody } from '../../api/feedbackIndex';
import { outcomeText } from '../../net/refreshRetry';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/platformName';
import type { EndpointDeps, ScreenRequestOptions } from '../shared/useEndpoint';

export const FEEDBACK_ERROR = 'Error while fetching feedbacks';

export type { FeedbackFilterBody };

/** The first load sends no body at all; a filtered one sends the date range. */
export type FeedbackLoad = { kind: 'first' } | { kind: 'filtered'; body: FeedbackFilterBody };

export function filteredLoad(page: number, startDate: string, endDate: string): FeedbackLoad {
  return {
    kind: 'filtered',
    body: { no: page, start_date: startDate, end_date: endDate, latform: platformName },
  };
}

/**
 * The feedback loads renew an expired session once per load. Every failure, an error body, an answer
 * expired again after its renewal or a refused renewal included, raises the one alert and is never read
 * as data: a failure body would show "no feedback" and zero stars, a failure dressed as an empty
 * result. Only the first load's failure takes the screen's place: after a
 * filtered one's the list stays as it was.
 */
export function feedbackRequestOptions(
  { session, frame }: EndpointDeps,
  loaded: (load: FeedbackLoad, answer: FeedbackAnswer) => void,
): ScreenRequestOptions<FeedbackLoad> {
  const alertFailure = () => showAlert(FEEDBACK_ERROR);
  const failed = (load: FeedbackLoad, text: string) => {
    alertFailure();
    if (load.kind === 'first') frame.fail(text);
    else frame.show();
  };
  return {
    send: (current, load) => feedbackEndpoint.send(current, load.kind === 'first' ? undefined : load.body),
    onSuccess: (answer, load) => {
      loaded(load, feedbackEndpoint.read(answer.data));
      frame.show();
    },
    report: alertFailure,
    session,
    ...routinePolicy(feedbackEndpoint.policy),
    settle: (outcome) =>
      failed(outcome.params, outcome.kind === 'transport' ? FEEDBACK_ERROR : outcomeText(outcome)),
  };
}
