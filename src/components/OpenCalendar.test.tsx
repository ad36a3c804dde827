import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OpenCalendar } from './OpenCalendar';

// The calendar hides its header from screen readers (it is one "adjustable" control), so the title and
// arrows are found among hidden elements.
const hidden = { includeHiddenElements: true };

describe('OpenCalendar', () => {
  beforeEach(() => {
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

    fireEvent.press(screen.getByTestId('calendar.day_2024-03-16'));
    fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    expect(screen.getByText('Apr 2024', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar.day_2024-04-02'));
    expect(callBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
    expect(screen.getByText('Feb 2024', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calendar.day_2024-02-29'));
    expect(callBack).toHaveBeenCalledWith({ dateFor: 'toDate', selectedDate: '2024-02-29' });
  });
});
