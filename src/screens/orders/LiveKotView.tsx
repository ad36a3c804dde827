/*
 * Shows one bill, asked for by the item and store ids in the route params. useBill sends the
 * request through the shared endpoint hook, and its frame decides whether DataFrame draws the
 * loader, the error or the bill. Until data arrives the sale is null, so each part that reads it
 * has a fallback.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import type { HomeStackParamList } from '../../app/routes';
import { DataFrame, Kotlist, ScreenHeader, Total } from '../../components';
import { Colors, Fonts } from '../../theme';
import { displayText } from '../../util';
import { saleViewEndpoint } from '../../api/saleView';
import type { Sale, SaleLine } from '../../api/saleView';
import { useEndpoint } from '../shared/useEndpoint';
import { billDetails } from './billDetails';
import { applyBill } from './saleViewFlow';

/** The bill once it has come; "Try again" asks anew. */
function useBill(itemId: string, storeId: string) {
  const { data, frame, open, retry } = useEndpoint(saleViewEndpoint, applyBill);
  // Asks on mount and again when either id changes. `open` is a dependency too, so it has to keep
  // its identity between renders, or each render would send another request.
  useEffect(() => {
    void open({ itemId, storeId });
  }, [open, itemId, storeId]);
  return { sale: data ?? null, state: frame, retry };
}

/**
 * The titles double as React keys, so they must stay distinct.
 */
const COLUMNS = ['Name', 'Qty', 'Price'];

function BillDetails({ sale }: { sale: Sale | null }) {
  const details = billDetails(sale);
  // Without details nothing is drawn, as the box's padding alone would leave a gap above the
  // table.
  if (details.length === 0) return null;
  return (
    <View style={styles.details} testID="BillDetails">
      {details.map(({ label, value }) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}
/**
 * Lines are keyed by position, so two equal lines on a bill do not clash.
 */
const keyOfLine = (_line: SaleLine, index: number) => String(index);
const renderLine = ({ item }: { item: SaleLine }) => <Kotlist item={item} />;

/**
 * One bill: its item lines and totals. Asked for once; while the answer is awaited the loader shows,
 * never a bill of zeros. The header's back arrow returns to the tickets.
 */
export default function LiveKotView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'LiveKotView'>>();
  // Missing params fall back to empty strings instead of throwing. For ticket 1 of store 7 the
  // request is sale/view?id=1&store=7.
  const { sale, state, retry } = useBill(params?.item_id ?? '', params?.store_id ?? '');

  // The header sits outside DataFrame, so the back arrow works while the bill loads or after it
  // fails. Column titles and totals are the list's header and footer and scroll with the lines.
  return (
    <View style={styles.screen} testID="LiveKotView">
      <ScreenHeader
        title={`Bill NO : ${displayText(sale?.billno)}`}
        back
        onMenuPress={() => navigation.goBack()}
      />
      <DataFrame frame={state} onRetry={retry}>
        <BillDetails sale={sale} />
        <FlatList
          role="table"
          aria-label="Bill items"
          data={sale?.items ?? []}
          keyExtractor={keyOfLine}
          renderItem={renderLine}
          ListHeaderComponent={
            <View role="row" style={styles.heading}>
              {COLUMNS.map((title) => (
                <Text key={title} role="columnheader" style={styles.headingText}>
                  {title}
                </Text>
              ))}
            </View>
          }
          ListFooterComponent={<Total alldata={sale ?? {}} />}
        />
      </DataFrame>
    </View>
  );
}

/**
 * `flex: 1` gives the column titles equal widths, and the fixed label width lines up the detail
 * values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', paddingVertical: 8, backgroundColor: Colors.neoSurface },
  details: { paddingHorizontal: 16, paddingVertical: 10 },
  detail: { flexDirection: 'row', paddingVertical: 3 },
  detailLabel: {
    width: 90,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  detailValue: { flex: 1, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
  headingText: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
