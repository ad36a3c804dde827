/*
 * Checks the render helper through a small component that needs both providers: it reads and
 * dispatches through the Redux store and reads the safe-area insets. One test lets the helper
 * build a store from preloaded state, the other passes in a store that already holds data.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStore } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appendNotifications } from '../store/slices/notifications';
import { renderWithProviders } from './renderWithProviders';

function NotificationCount() {
  const count = useAppSelector((state) => state.notificationListReducer.notification_list.length);
  const dispatch = useAppDispatch();
  // This hook throws when no safe-area provider is above it, so rendering at all shows that the
  // wrapper supplies one.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add notification"
      onPress={() => dispatch(appendNotifications({ title: 'New', body: 'order' }))}
    >
      <Text>{`${count} notifications, top inset ${insets.top}`}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('renders against the real store built from the preloaded state and redraws on dispatch', () => {
    const { store } = renderWithProviders(<NotificationCount />, {
      preloadedState: { notificationListReducer: { notification_list: [{ title: 'a', body: 'b' }] } },
    });
    expect(screen.getByText(/^1 notifications/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add notification' }));
    // The text proves the component redrew, from 1 to 2; the next check proves the returned store
    // is the one it dispatched to.
    expect(screen.getByText(/^2 notifications/)).toBeTruthy();
    expect(store.getState().notificationListReducer.notification_list).toHaveLength(2);
  });

  it('uses a given store as it is', () => {
    const store = makeStore();
    store.dispatch(appendNotifications({ title: 'x', body: 'y' }));
    const result = renderWithProviders(<NotificationCount />, { store });
    expect(result.store).toBe(store);
    // The inset only has to be a number, so the test doesn't depend on its size.
    expect(screen.getByText(/^1 notifications, top inset \d+/)).toBeTruthy();
  });
});
