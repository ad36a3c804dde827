/*
 * Runs the same OpenCalendar checks against two interchangeable month views, the calendar library
 * and the browser's own. A mocked CalendarView draws whichever component mockCalendar holds, so
 * that variable must be set before each render. The first group pins the clock to 15 March 2024
 * and checks taps, limits and month changes; the second compares what both views announce for each
 * day on the real clock.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import LibraryCalendar from 'react-native-calendars/src/calendar';
import MonthCalendar from './MonthCalendar';
import { OpenCalendar } from './OpenCalendar';

// Phones draw with the calendar library, the browser with its own month view: both must behave alike.
let mockCalendar: ComponentType<object>;
// Jest lifts this call above the imports, and it accepts the outer variable because its name
// starts with "mock". Reading it inside the component delays the lookup until render, when a test
// has already assigned it.
jest.mock('./CalendarView', () => ({
  CalendarView: (props: object) => {
    const Drawn = mockCalendar;
    return <Drawn {...props} />;
  },
}));

// The calendar hides its header from screen readers (it is one "adjustable" control), so the title and
// arrows are found among hidden elements.
const hidden = { includeHiddenElements: true };

describe.each<[string, ComponentType<Record<string, unknown>>]>([
  ['the calendar library', LibraryCalendar as ComponentType<Record<string, unknown>>],
  ['the browser month view', MonthCalendar as unknown as ComponentType<Record<string, unknown>>],
])('OpenCalendar drawn with %s', (_name, Calendar) => {
  beforeEach(() => {
    mockCalendar = Calendar as ComponentType<object>;
    // Months count from 0 in Date, so 2 is March. The calendar takes both its opening month and
    // its last selectable day from this clock.
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the current month and hands back each tapped day with the tag', () => {
    const callBack = jest.fn();
    render(<OpenCalendar dateFor="fromDate" callBack={callBack} />);
    expect(screen.getByText('Mar 2024', hidden)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('calendar.day_2024-03-05'));
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-15'));

    // Comparing the whole call list also proves that today itself can be chosen and that no tap
    // reports twice.
    expect(callBack.mock.calls).toEqual([
      [{ dateFor: 'fromDate', selectedDate: '2024-03-05' }],
      [{ dateFor: 'fromDate', selectedDate: '2024-03-15' }],
    ]);
  });

  it('does not draw days of neighbouring months', () => {
    render(<OpenCalendar dateFor="toDate" callBack={jest.fn()} />);
    expect(screen.queryByTestId('calendar.day_2024-02-29')).toBeNull();
    expect(screen.queryByTestId('calendar.day_2024-04-01')).toBeNull();
  });

  it('ignores days after today, also in a later month reached with the arrow', () => {
    const callBack = jest.fn();
    render(<OpenCalendar dateFor="toDate" callBack={callBack} />);

    // 16 March is the first day past the limit. The tap must leave callBack untouched, as must the
    // one on 2 April after the arrow.
    fireEvent.press(screen.getByTestId('calendar.day_2024-03-16'));
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    expect(screen.getByText('Apr 2024', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar.day_2024-04-02'));
    expect(callBack).not.toHaveBeenCalled();

    // Two steps back from April pass March and land on February, whose 29th exists because 2024 is
    // a leap year. This shows that past months stay selectable after a visit to a later one.
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    expect(screen.getByText('Feb 2024', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar.day_2024-02-29'));
    expect(callBack).toHaveBeenCalledWith({ dateFor: 'toDate', selectedDate: '2024-02-29' });
  });

  it('hands back the whole day record the library gives', () => {
    const onDayPress = jest.fn();
    render(
      <Calendar
        testID="cal"
        current="2024-03-15"
        maxDate="2024-03-15"
        hideExtraDays
        customHeader={() => null}
        onDayPress={onDayPress}
      />,
    );
    fireEvent.press(screen.getByTestId('cal.day_2024-03-05'));
    // In the record month counts from 1, unlike Date.UTC, where 2 means March. The timestamp is
    // midnight UTC of the day, whatever the local time zone.
    expect(onDayPress).toHaveBeenCalledWith({
      year: 2024,
      month: 3,
      day: 5,
      timestamp: Date.UTC(2024, 2, 5),
      dateString: '2024-03-05',
    });
  });
});

// On the real clock: the library's date package keeps its own hold of the clock, out of fake timers' reach.
describe('the browser month view against the calendar library', () => {
  // Collects the test ID, label and role of each drawn day for the current month and the next.
  // Each list must be read before the arrow is pressed, since the queries see only what is on
  // screen at that moment.
  function spokenDays(Calendar: ComponentType<object>) {
    mockCalendar = Calendar;
    const view = render(<OpenCalendar dateFor="fromDate" callBack={jest.fn()} />);
    const read = () =>
      screen
        .getAllByTestId(/^calendar\.day_\d{4}-\d{2}-\d{2}$/)
        .map((day) => [day.props.testID, day.props.accessibilityLabel, day.props.accessibilityRole]);
    const thisMonth = read();
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    const nextMonth = read();
    view.unmount();
    return { thisMonth, nextMonth };
  }

  it('names every day and offers the same days as buttons, this month and the next', () => {
    const library = spokenDays(LibraryCalendar as ComponentType<object>);
    const browser = spokenDays(MonthCalendar as ComponentType<object>);
    expect(browser).toEqual(library);
    // Equal lists could both lack the mark for today, so this makes sure the comparison covered
    // it.
    expect(library.thisMonth.some(([, label]) => String(label).startsWith('today '))).toBe(true);
  });
});
