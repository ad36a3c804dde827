import { recordOr } from '../util';
import type { CoversReportWire } from './averagePerCoverWidget';
import type { SalesTilesWire } from './dashboardIndex';
import type { JsonRecord } from '../util';
import { sendOn } from '../net/session';
import { platformName } from '../platform/platformName';
import type { SentEndpoint, SlicePolicy } from './endpoint';

/** The daily report's filter fields, when any were given; the Home screen sends none. */
export type HomeReportParams = JsonRecord;

/** The body: the key and the platform beside the filter's fields. */
export type HomeReportBody = { key: string; platform: string } & HomeReportParams;

/** The home sales answer as the server sends it: the tiles and the covers of the filter. */
export type HomeReportWire =
  | (SalesTilesWire & { status: 200; report: CoversReportWire })
  | { status: number; errMessage: string };

/**
 * The home sales request goes to the API's base address itself (the empty path), with the daily
 * report's filter fields. Its failure is the Home screen's report error.
 */
export const homeReportEndpoint: SentEndpoint<void, JsonRecord, HomeReportParams, SlicePolicy> = {
  path: () => '',
  send: (session, params) =>
    sendOn(session, '', { key: session.APIkey, platform: platformName, ...params } satisfies HomeReportBody),
  read: recordOr,
  policy: {
    refresh: 'both',
    staleError: 'keep',
    failure: 'view',
    frame: 'slice',
    loader: { startClears: 'text', stopClears: 'text', errorFlag: true },
  },
};
