import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import type { HomeStackParamList } from '../../app/routes';
import { DataFrame, Kotlist, Total } from '../../components';
import { Colors, Fonts } from '../../theme';
import { displayText } from '../../util';
import type { SaleLine } from './answers';
import { getSaleView } from './saleViewFlow';
import type { SaleViewResult } from './saleViewFlow';

function useSaleView(itemId: string, storeId: string): SaleViewResult | null {
  const [result, setResult] = useState<SaleViewResult | null>(null);
  useEffect(() => {
    let shown = true;
    void getSaleView(itemId, storeId).then((next) => {
      // A bill that arrives after the screen was left has nowhere to go.
      if (shown) setResult(next);
    });
    return () => {
      shown = false;
    };
  }, [itemId, storeId]);
  return result;
}

const keyOfLine = (_line: SaleLine, index: number) => String(index);
const renderLine = ({ item }: { item: SaleLine }) => <Kotlist item={item} />;

/** One bill: its item lines and totals. Asked for once; the back button returns to the tickets. */
export default function LiveKotView() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'LiveKotView'>>();
  const result = useSaleView(params?.item_id ?? '', params?.store_id ?? '');
  const sale = result?.kind === 'sale' ? result.sale : null;

  return (
    <View style={styles.screen} testID="LiveKotView">
      <View style={styles.billRow}>
        <Text style={styles.bill}>Bill NO : {displayText(sale?.billno)}</Text>
      </View>
      <View style={styles.heading}>
        {['Name', 'Qty', 'Price'].map((title) => (
          <Text key={title} accessibilityRole="header" style={styles.headingText}>
            {title}
          </Text>
        ))}
      </View>
      <DataFrame
        loading={false}
        error={result?.kind === 'failed'}
        errorMsg={result?.kind === 'failed' ? result.message : ''}
      >
        <FlatList
          data={sale?.items ?? []}
          keyExtractor={keyOfLine}
          renderItem={renderLine}
          ListFooterComponent={<Total alldata={sale ?? {}} />}
        />
      </DataFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  billRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bill: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s16, color: Colors.black },
  heading: { flexDirection: 'row', paddingVertical: 8, backgroundColor: Colors.neoSurface },
  headingText: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
