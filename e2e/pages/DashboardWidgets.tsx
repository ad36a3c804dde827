/*
 * Renders the dashboard's widgets together from fixed sample figures, without any request. The
 * constants are built once when the module loads, while the component holds the choices a user can
 * change: display mode, table mode, period, store and whether the outlet dialog is open. Those
 * choices pass down as values with their setters, so a change made in one widget reaches the
 * others that share it, while the figures stay the same.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { OrderBreakdown } from '../../src/screens/home/components/OrderBreakdown';
import { OutletSalesSummary } from '../../src/screens/home/components/OutletSalesSummary';
import { SalesSummary } from '../../src/screens/home/components/SalesSummary';
import { SalesTiles } from '../../src/screens/home/components/SalesTiles';
import type {
  BreakdownEntry,
  DisplayMode,
  OutletSales,
  PeriodCode,
  StoreChoice,
  TableMode,
} from '../../src/screens/home/types';

/**
 * `value` falls back to 0 when there is no count, so it is a number in any case, while `count` is
 * left off the object entirely. The "PENDING" entry below takes this path: it has `value` 0 and no
 * `count` key.
 */
const entry = (key: string, name: string, count: number | undefined, amount: string, fill: string) => {
  const built: BreakdownEntry = { key, name, value: count ?? 0, amount, svg: { fill } };
  if (count !== undefined) built.count = count;
  return built;
};

/**
 * The counts add up to 79, as do those of the payment types, and 79 is also today's count on the
 * tiles. Keep them in step when editing.
 */
const ordersByType = [
  entry('1', 'Dine In', 42, '18450.50', '#e53935'),
  entry('2', 'Take Away', 12, '3210.00', '#1e88e5'),
  entry('3', 'Home Delivery', 7, '2899.00', '#43a047'),
  entry('4', 'Swiggy Online', 18, '6120.40', '#fb8c00'),
];
const paymentTypeSales = [
  entry('1', 'Cash', 31, '9800.00', '#8e24aa'),
  entry('2', 'Card', 28, '14500.90', '#00897b'),
  entry('3', 'UPI', 20, '6379.00', '#6d4c41'),
];
const ordersByStatus = [
  entry('completed', 'COMPLETED', 70, '28100.00', '#3949ab'),
  entry('cancelled', 'CANCELLED', 3, '1230.00', '#d81b60'),
  entry('pending', 'PENDING', undefined, '0', '#546e7a'),
];

const outlet = (id: string, name: string, area: string, amount: number, bills: number): OutletSales => ({
  _id: id,
  name,
  area,
  totalbillamount: amount,
  totalbills: bills,
});
/**
 * The last two outlets have no sales and no bills, so the summary is also drawn with zero rows.
 */
const storeList = [
  outlet('12', 'Spice Garden', 'Koramangala', 18450.5, 42),
  outlet('3', 'Tandoor House', 'HAB Road', 9210, 23),
  outlet('7', 'Kebab Corner', 'Jayanagar', 845.5, 9),
  outlet('9', 'Dosa Point', 'Whitefield Main Road, Phase 2', 0, 0),
  outlet('15', 'Biryani Hub', 'Indiranagar', 0, 0),
];
/**
 * The first choice carries the value 'default', which is also the initial `currentStore`. The
 * others join name and area and turn the id into a string: outlet 12 becomes "Spice Garden
 * Koramangala" with the value "12".
 */
const stores: StoreChoice[] = [
  { label: 'All Outlets', value: 'default' },
  ...storeList.map((o) => ({ label: `${o.name} ${o.area}`, value: String(o._id) })),
];
/**
 * The averages follow from the totals: 30729.9 / 312 covers is about 98.49, and 312 covers / 98
 * bills is about 3.1836.
 */
const apcData = {
  status: 200,
  report: { totalcovers: 312, totalbills: 98, totalbillamount: 30729.9, apc: 98.49, apaxperbill: 3.1836 },
};

/** The dashboard's widgets with the choices a dashboard would hold, and sample figures. */
export default function DashboardWidgets() {
  const [displayMode, setDisplayMode] = useState<DisplayMode>(0);
  const [tableMode, setTableMode] = useState<TableMode>(0);
  const [currentDate, setCurrentDate] = useState<PeriodCode>(0);
  const [currentStore, setCurrentStore] = useState('default');
  const [showModal, setShowModal] = useState(false);
  // One object is spread into both `OrderBreakdown` and `SalesSummary`, so they share one period
  // and one store, and either can open the dialog that `OutletSalesSummary` is given.
  const choices = { currentDate, changeFilter: setCurrentDate, currentStore, stores, setShowModal };
  return (
    <View testID="DashboardWidgets">
      <SalesTiles
        todaySalesAmount={30729.9}
        todaySalesCount={79}
        yesterdaySalesAmount={28410}
        yesterdaySalesCount={71}
        weekSalesAmount={214560.25}
        weekSalesCount={512}
        monthSalesAmount={12345678}
        monthSalesCount={2044}
      />
      <OutletSalesSummary
        storeList={storeList}
        currentStore={currentStore}
        setCurrentStore={setCurrentStore}
        showModal={showModal}
        setShowModal={setShowModal}
      />
      <OrderBreakdown
        {...choices}
        displayMode={displayMode}
        tableMode={tableMode}
        setDisplayMode={setDisplayMode}
        setTableMode={setTableMode}
        reportLoading={false}
        ordersByType={ordersByType}
        paymentTypeSales={paymentTypeSales}
        ordersByStatus={ordersByStatus}
      />
      <SalesSummary {...choices} apcData={apcData} apcLoading={false} ordersByType={ordersByType} />
    </View>
  );
}
