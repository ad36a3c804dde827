import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DataTableCard } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme';
import { FigureStrip } from './FigureStrip';

/**
 * Row fields in the order of the headers, so both lists must change together. Summary rows carry
 * their sum as 'total', the other two tables as 'amount'; with the wrong list the last column
 * would not find its field.
 */
const ORDER_KEYS = ['title', 'count', 'total'];
const TYPE_KEYS = ['title', 'count', 'amount'];
/**
 * Serves both the summary and the order-type table.
 */
const ORDER_HEADERS = ['Order Type', 'No of Orders', 'Total Amount'];
const PAYMENT_HEADERS = ['Checkout Type', 'No of Orders', 'Total Amount'];

// Each table's colours: its heading and frame, its text, its even and odd rows.
const BLUE = {
  primaryColor: Colors.reportBlue,
  textColor: Colors.reportBlue,
  secondaryColor: Colors.reportBlueEven,
  tertiaryColor: Colors.reportBlueOdd,
};
const GREY = {
  primaryColor: Colors.tableText,
  textColor: Colors.tableText,
  secondaryColor: Colors.tableSecondary,
  tertiaryColor: Colors.tableTertiary,
};
const PURPLE = {
  primaryColor: Colors.appCore1,
  textColor: Colors.purpleText,
  secondaryColor: Colors.purpleEven,
  tertiaryColor: Colors.purpleOdd,
};

/** The report itself: the summary table, the three figures, and the order-type and payment tables. */
export function ReportFigures() {
  const { orders, types, payments, highestBill, lowestBill, completed } = useAppSelector(
    (s) => s.reportDataPointReducer,
  );
  return (
    <>
      {/* Always drawn, so an empty report still says it has no data. */}
      <DataTableCard
        header="Sales Summary"
        data={orders}
        keys={ORDER_KEYS}
        headers={ORDER_HEADERS}
        {...BLUE}
      />
      <FigureStrip title="Highest Bill Value" value={highestBill} />
      <FigureStrip title="Lowest Bill Value" value={lowestBill} />
      <FigureStrip title="Completed" value={completed} />
      {/* Unlike the summary, drawn only when they have rows. */}
      {[
        { header: 'Sales By Order Types', data: types, headers: ORDER_HEADERS, ...GREY },
        { header: 'Sales By Payment Types', data: payments, headers: PAYMENT_HEADERS, ...PURPLE },
      ].map((table) =>
        table.data.length > 0 ? <DataTableCard key={table.header} keys={TYPE_KEYS} {...table} /> : null,
      )}
      <View style={styles.space} />
    </>
  );
}

/**
 * Empty room at the end, so the last table can be scrolled up from the bottom edge.
 */
const styles = StyleSheet.create({ space: { height: 100 } });
