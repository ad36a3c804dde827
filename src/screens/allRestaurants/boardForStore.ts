import type { AppStore } from '../../store';
import { keptFigures } from '../../store/keptRecords';
import { sessionOf } from '../shared/useEndpoint';
import { createActiveSource } from './activeSource';
import { backgroundSessions, createBackgroundSource } from './backgroundSource';
import { createRestaurantBoard } from './restaurantBoard';
import type { RestaurantBoard, RestaurantSource, RowKeeper } from './restaurantBoard';
import { keptRowSales } from './restaurantRows';

// One board per store, made at its first use: the figures and the background sessions last for the
// app's run, so the dashboard's card and the screen share them and a return shows them at once.
const boards = new WeakMap<AppStore, RestaurantBoard>();

/** The account in use asks through the app's session; every other through a session of its own. */
export function restaurantSourceFor(store: AppStore): RestaurantSource {
  const active = createActiveSource(() => sessionOf(store.getState()));
  const background = createBackgroundSource(backgroundSessions);
  return {
    index: (account, turn) => (account.active ? active : background).index(account, turn),
    dailyReport: (account, range) => (account.active ? active : background).dailyReport(account, range),
    prepare: (accounts) => background.prepare?.(accounts.filter((account) => !account.active)),
  };
}

/** Each row under its own account: forgetting an account forgets its row too. */
const keptRows: RowKeeper = {
  read: (email) => keptFigures.read(email, 'allRestaurants/row', keptRowSales),
  keep: (email, sales) => void keptFigures.keep(email, 'allRestaurants/row', { at: Date.now(), data: sales }),
};

export function restaurantBoardFor(store: AppStore): RestaurantBoard {
  let board = boards.get(store);
  if (!board) {
    board = createRestaurantBoard({ source: restaurantSourceFor(store), kept: keptRows });
    boards.set(store, board);
  }
  return board;
}
