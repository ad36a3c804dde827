import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyles, Colors, Fonts } from '../../theme';
import { AccountsDialog } from '../accounts/AccountsDialog';
import { useAccountActions } from '../accounts/accountActions';
import { OrderBreakdown } from './components/OrderBreakdown';
import { OutletSalesSummary } from './components/OutletSalesSummary';
import { SalesSummary } from './components/SalesSummary';
import { SalesTiles } from './components/SalesTiles';
import { useDashboard } from './useDashboard';

/** The dashboard: the Home screen's body, one scrolling column of sales widgets. */
export default function DashboardView() {
  const d = useDashboard();
  const accounts = useAccountActions();
  const index = d.indexData;

  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="DashboardView">
      <View style={styles.switchRow}>
        <Pressable
          style={styles.switchButton}
          onPress={accounts.open}
          accessibilityRole="button"
          accessibilityLabel="Switch Accounts"
        >
          <Text style={styles.switchText}>Switch Accounts</Text>
        </Pressable>
      </View>
      {index ? (
        <SalesTiles
          todaySalesAmount={index.today_sales}
          todaySalesCount={index.today_sale_count}
          yesterdaySalesAmount={index.last_day_sales}
          yesterdaySalesCount={index.last_day_sale_count}
          weekSalesAmount={index.week_sales}
          weekSalesCount={index.week_sale_count}
          monthSalesAmount={index.month_sales}
          monthSalesCount={index.month_sale_count}
        />
      ) : null}
      {d.storeList.length > 0 ? (
        <OutletSalesSummary
          storeList={d.storeList}
          currentStore={d.currentStore}
          setCurrentStore={d.changeStore}
          showModal={d.showModal}
          setShowModal={d.setShowModal}
        />
      ) : null}
      <OrderBreakdown
        displayMode={d.displayMode}
        tableMode={d.tableMode}
        setDisplayMode={d.setDisplayMode}
        setTableMode={d.setTableMode}
        currentDate={d.currentDate}
        changeFilter={d.changeFilter}
        currentStore={d.currentStore}
        stores={d.stores}
        setShowModal={d.setShowModal}
        reportLoading={d.reportLoading}
        ordersByType={d.ordersByType}
        paymentTypeSales={d.paymentTypeSales}
        ordersByStatus={d.ordersByStatus}
      />
      <SalesSummary
        currentDate={d.currentDate}
        changeFilter={d.changeFilter}
        currentStore={d.currentStore}
        stores={d.stores}
        setShowModal={d.setShowModal}
        apcData={d.apcData}
        apcLoading={d.apcLoading}
        ordersByType={d.ordersByType}
      />
      <AccountsDialog
        visible={accounts.showAccounts}
        close={accounts.close}
        addAccount={accounts.addAccount}
        removeAccount={accounts.removeAccount}
        switchAccount={accounts.switchAccount}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { ...AppStyles.contentColumn, paddingBottom: 30 },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  switchButton: {
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 18,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  switchText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s12, color: Colors.appCore1 },
});
