import type { LoaderPolicy } from './sliceFactory';

// What each request slice's loader types do to an earlier failure, by the name its types share in the
// catalogue (`SIGN_START_LOADER`, `SIGN_STOP_LOADER`, `SIGN_API_ERROR` ...). The screens were written
// one by one and differ here; each keeps what its screen has always done.
export const loaderPolicies = {
  HOME_REPORT: { startClears: 'text', stopClears: 'text', errorFlag: true },
  // The sign-in form shows the text alone, under its fields.
  SIGN: { startClears: 'text', stopClears: 'text', errorFlag: false },
  REPORT_SERVICE: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
  // Without the start clearing it, one failure would hide the report for the rest of the run.
  ITEM_WISE_REPORT: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
  // A void list's stop comes only with a good answer: a list shown again after its screen was left and
  // entered anew must not stay behind the error view of an earlier failure.
  VOIDITEM_SERVICE: { startClears: 'error', stopClears: 'error', errorFlag: true },
  VOIDORDER_SERVICE: { startClears: 'error', stopClears: 'error', errorFlag: true },
  // The live KOT stops on every answer, failures too, so its stop leaves the error in place.
  LIVEKOT_SERVICE: { startClears: 'error', stopClears: 'nothing', errorFlag: true },
} as const satisfies Record<string, LoaderPolicy>;

export type RequestName = keyof typeof loaderPolicies;
