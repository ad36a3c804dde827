import { outletRecord, salesTiles } from '../reports/answers';
import type { DashboardIndexWire } from '../../src/api/dashboardIndex';
import type { ApiRoute } from './types';

/** The dashboard's tiles and outlet list; the app asks once per showing and ignores any period. */
export const dashboardIndexRoute: ApiRoute = {
  path: 'index/index',
  access: 'account',
  handle({ account }, { clock }) {
    return {
      body: {
        status: 200,
        ...salesTiles(account, clock()),
        storeslists: account.outlets.map(outletRecord),
      } satisfies DashboardIndexWire,
    };
  },
};
