/*
 * Answers one page of guest feedback together with averages over the whole date range. The filters
 * are read first, so a bad page or date ends in a refusal before any entry is looked at.
 */
import { dayRange, dayStart, daysLater, filterRefusal, pageFilter } from './filters';
import { dateTimeText, storeRecord } from './orderRecords';
import type { ApiRoute } from './types';
import type { Feedback } from '../ledger/types';
import type { FeedbackWire } from '../../src/api/feedbackIndex';

export const FEEDBACK_PAGE_SIZE = 50;
/** The first showing asks with no dates: the card then sums up the last 30 days. */
const DEFAULT_DAYS = 30;

/** Guests who skipped a question (rating 0) do not pull the average down. */
function average(entries: Feedback[], rating: (entry: Feedback) => number): number {
  const given = entries.map(rating).filter((value) => value > 0);
  // Not rounded: the app fills as many stars as the whole part, and 4.96 is not five stars.
  return given.length === 0 ? 0 : given.reduce((sum, value) => sum + value, 0) / given.length;
}

export const feedbackRoute: ApiRoute = {
  path: 'feedback/index',
  access: 'account',
  handle({ body, account }, { clock }) {
    let filters;
    try {
      // The default start counts back from the chosen end, both days included: an end of 14 June
      // goes back 29 days to 16 May.
      filters = {
        page: pageFilter(body.no),
        ...dayRange(body, { end: dayStart(clock()), from: (end) => daysLater(end, 1 - DEFAULT_DAYS) }),
      };
    } catch (error) {
      return filterRefusal(error);
    }
    const { page, from, until } = filters;
    const inRange = account.feedback.filter((entry) => entry.createdAt >= from && entry.createdAt < until);
    // `reverse` works in place, but on the new array `filter` made, so the account's own list
    // keeps its order.
    const newestFirst = inRange.reverse();
    // Page 2 takes entries 50 to 99; a page past the end is empty while the counts stay the same.
    const shown = newestFirst.slice((page - 1) * FEEDBACK_PAGE_SIZE, page * FEEDBACK_PAGE_SIZE);
    return {
      body: {
        status: 200,
        fb_items: shown.map((entry) => {
          // Looks the order up by position, id 1 at index 0; the id comparison below gives a null
          // bill number if another order, or none, sits there.
          const order = account.orders[entry.orderId - 1];
          return {
            id: entry.id,
            store: storeRecord(account.outlets.find((outlet) => outlet.id === entry.storeId)),
            billno: order?.id === entry.orderId ? order.billno : null,
            guestName: entry.guestName,
            food: entry.food,
            service: entry.service,
            experience: entry.experience,
            comments: entry.comments,
            createdAt: dateTimeText(entry.createdAt),
          };
        }),
        fb_counts: {
          count: inRange.length,
          f_avg: average(inRange, (entry) => entry.food),
          s_avg: average(inRange, (entry) => entry.service),
          e_avg: average(inRange, (entry) => entry.experience),
        },
      } satisfies FeedbackWire,
    };
  },
};
