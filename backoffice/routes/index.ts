import { feedbackRoute } from './feedback';
import { coversRoute } from './covers';
import { dailyReportRoute } from './dailyReport';
import { dashboardIndexRoute } from './dashboardIndex';
import { homeSalesRoute } from './homeSales';
import { itemsReportRoute } from './itemsReport';
import { loginRoute } from './login';
import { outletSalesRoute } from './outletSales';
import { refreshTokenRoute } from './refreshToken';
import { saleAdminRoute } from './saleAdmin';
import { saleViewRoute } from './saleView';
import { saveTokenRoute } from './saveToken';
import type { ApiRoute } from './types';
import { voidItemsRoute } from './voidItems';
import { voidOrdersRoute } from './voidOrders';

/** Every endpoint of the API; a new endpoint is one module and one line here. */
export const apiRoutes: readonly ApiRoute[] = [
  loginRoute,
  refreshTokenRoute,
  saveTokenRoute,
  saleAdminRoute,
  saleViewRoute,
  voidOrdersRoute,
  voidItemsRoute,
  feedbackRoute,
  homeSalesRoute,
  dashboardIndexRoute,
  outletSalesRoute,
  dailyReportRoute,
  coversRoute,
  itemsReportRoute,
];
