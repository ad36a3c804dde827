import { routinePolicy } from '../../api/endpoint';
import { feedbackEndpoint } from '../../api/feedbackIndex';
import type { FeedbackAnswer, FeedbackFilterBody } from '../../api/feedbackIndex';
import { ResponseChecker } from '../../net/checker';
import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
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

export function feedbackPath(APIkey: string): string {
  return feedbackEndpoint.path({ APIkey, platform: platformName });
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
    send: (load: FeedbackLoad): Promise<Answer> => {
      const path = feedbackPath(session().APIkey);
      return load.kind === 'first' ? apiPost(path) : apiPost(path, load.body);
    },
    onSuccess: (answer, load) => {
      loaded(load, feedbackEndpoint.read(answer.data));
      frame.show();
    },
    report: alertFailure,
    session,
    ...routinePolicy(feedbackEndpoint.policy),
    onFailureAnswer: (answer, load) => failed(load, ResponseChecker.isErrorBelongTo(answer)),
    onTransportFailure: (_error, load) => failed(load, FEEDBACK_ERROR),
    onExpiredAgain: (answer, load) => failed(load, ResponseChecker.isErrorBelongTo(answer)),
    onRefreshRefused: (answer, load) => failed(load, ResponseChecker.isErrorBelongTo(answer)),
    onRefreshTransportFailure: (_error, load) => failed(load, FEEDBACK_ERROR),
  };
}
