/** The dashboard's figures that say what they count. */
export const FIGURE_IDS = [
  'today',
  'yesterday',
  'week',
  'month',
  'hourly',
  'outlets',
  'breakdown',
  'covers',
] as const;
/**
 * The union is read off the list, so the ids are written once. It needs the "as const" above:
 * without it this type would be plain string, and FIGURE_NOTES would no longer have to hold a note
 * for each figure. As it stands, an id added to the list stops the build until its note exists,
 * and a note under an unlisted key is refused too.
 */
export type FigureId = (typeof FIGURE_IDS)[number];

/**
 * One note serves two places: the glossary page prints title and text as a card, and the "i"
 * button shows them in its dialog. The button also builds its accessible name from the title, so
 * "Last 7 Days" is announced as "What Last 7 Days counts". Rewording a title therefore changes
 * what a screen reader says and what the tests search for.
 */
export interface FigureNote {
  /**
   * Repeats the key the note is stored under. The type does not tie the two together: a note under
   * 'week' with the id 'month' would compile, so keep them equal by hand when adding or copying an
   * entry.
   */
  id: FigureId;
  /** The figure's name as the dashboard shows it. */
  title: string;
  /** What the figure includes, and where it is measured unlike its neighbours. */
  text: string;
}

// Written from what each request asks and which field of its answer is shown: two figures from two
// reports of the server are two measures, even where they usually agree.
export const FIGURE_NOTES: Readonly<Record<FigureId, FigureNote>> = {
  today: {
    id: 'today',
    title: "Today's Sales",
    text:
      "Completed bills since midnight, all outlets, as the server's index report gives them; open and voided " +
      'bills are not included. The hour still running is in it. Its badge compares only the time slots that ' +
      'have ended, today against the same slots of the same weekday last week, both from the daily report, ' +
      'so the badge leaves out the hour still running.',
  },
  yesterday: {
    id: 'yesterday',
    title: "Yestersay's Sales",
    text:
      "Completed bills of yesterday, midnight to midnight, all outlets, as the server's index report gives " +
      'them. Its badge compares it with the daily report of the same weekday a week before.',
  },
  week: {
    id: 'week',
    title: 'Last 7 Days',
    text:
      "Completed bills of the server's last 7 days, all outlets, as its index report gives them, the hour " +
      'still running included. Its badge measures like for like: the tile less the part of today after its ' +
      'last ended time slot, against the daily report of the 7 days before them, the last of which stops ' +
      'at the same time slot.',
  },
  month: {
    id: 'month',
    title: 'This Month',
    text:
      "Completed bills from the first of this month, all outlets, as the server's index report gives them, " +
      'the hour still running included. Its badge measures like for like: the tile less the part of today ' +
      'after its last ended time slot, against the daily report of last month from its first day to the ' +
      'same day and time slot (the whole of last month when it has no such day).',
  },
  hourly: {
    id: 'hourly',
    title: 'Today by Hour',
    text:
      "Completed sales of each time slot of the daily report, all outlets: the bars are today's, the line the " +
      'same weekday last week. Each slot is asked as a daily report of its own, so the slots of a day add up ' +
      "to that day's daily report, not to the index report the tiles come from. The current slot is still " +
      'taking bills (its bar is lighter). The "By" line adds only the slots that have ended, on both days, ' +
      'so it leaves out the hour still running, which the Today tile includes. A slot that could not be ' +
      'loaded is a gap, not a zero, and the "By" line waits for it.',
  },
  outlets: {
    id: 'outlets',
    title: 'Outlet Wise Sales Summary',
    text:
      "Each outlet's completed bills since midnight and their amount, from the server's outlet totals report. " +
      'The cards always show today: they do not follow the period and outlet chosen below. The amount is ' +
      'shown as the server sends it, not rounded to whole rupees as the tiles are.',
  },
  breakdown: {
    id: 'breakdown',
    title: 'Orders By Type, Paymode and Status',
    text:
      'The daily report for the period and outlet chosen. By type and by payment mode count completed bills ' +
      'and their amounts; by status counts every bill, pending and voided ones too, so its orders add up to ' +
      'more than the other two.',
  },
  covers: {
    id: 'covers',
    title: 'Total Covers',
    text:
      "The server's covers report for the period and outlet chosen: guests served (covers), bills and their " +
      'amount. Average Per Cover is the amount for each guest, Average Cover Per Bill the guests at each bill. ' +
      'Unlike the tiles it follows the period and outlet chooser; the order-type cards under it come from the ' +
      'daily report.',
  },
};

/**
 * Serves as the page's visible heading and as the accessible label of its scroll view. The
 * glossary test spells the wording out as the first heading it expects, so a change here needs the
 * same change there.
 */
export const GLOSSARY_TITLE = 'What the figures count';
