/*
 * Renders the gate around a small probe that prints the store's token, once with a pending restore
 * and once with a store already given, so the text on screen tells which store the children
 * received.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { makeStore } from '../store';
import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import PersistenceGate from './PersistenceGate';

function Token() {
  return <Text>{`token:${useAppSelector((s) => s.authReducer.AuthToken)}`}</Text>;
}

const signedIn = () => makeStore({ authReducer: { APIkey: 'k', AuthToken: 't1', RefreshToken: 'r' } });

describe('PersistenceGate', () => {
  it('draws nothing until the store is restored, then the screens with the restored slices', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before the gate renders.
    let resolve: (store: AppStore) => void = () => undefined;
    const restoring = new Promise<AppStore>((done) => (resolve = done));
    render(
      <PersistenceGate restoring={restoring}>
        <Token />
      </PersistenceGate>,
    );
    expect(screen.queryByText(/token:/)).toBeNull();
    resolve(signedIn());
    // Resolving reaches the gate asynchronously, hence the awaited query.
    expect(await screen.findByText('token:t1')).toBeTruthy();
  });

  it('with the store at hand draws the screens in its first drawing, without waiting', () => {
    const store = signedIn();
    const onStore = jest.fn();
    render(
      <PersistenceGate restoring={new Promise<AppStore>(() => undefined)} ready={store} onStore={onStore}>
        <Token />
      </PersistenceGate>,
    );
    // The restoring promise never settles and this query does not wait, so only `ready` can supply
    // t1.
    expect(screen.getByText('token:t1')).toBeTruthy();
    expect(onStore).toHaveBeenCalledWith(store);
  });
});
