import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';

import type { HomeStackParamList } from '../../app/routes';
import { DataFrame, Kotlist, ScreenHeader, Total } from '../../components';
import { Colors, Fonts } from '../../theme';
import { displayText } from '../../util';
import type { SaleLine } from '../../api/saleView';
import { getSaleView } from './saleViewFlow';
import type { SaleViewResult } from './saleViewFlow';

/** null while the request is under way; "Try again" asks anew. */
function useSaleView(itemId: string, storeId: string): { result: SaleViewResult | null; retry: () => void } {
  const [result, setResult] = useState<SaleViewResult | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    void getSaleView(itemId, storeId).then((next) => {
      // A bill that arrives after the screen was left has nowhere to go.
      if (shown) setResult(next);
    });
    return () => {
      shown = false;
    };
  }, [itemId, storeId, attempt]);
  const retry = useCallback(() => {
    setResult(null);
    setAttempt((n) => n + 1);
  }, []);
  return { result, retry };
}

const COLUMNS = ['Name', 'Qty', 'Price'];
const keyOfLine = (_line: SaleLine, index: number) => String(index);
const renderLine = ({ item }: { item: SaleLine }) => <Kotlist item={item} />;

/**
 * One bill: its item lines and totals. Asked for once; while the answer is awaited the loader shows,
 * never a bill of zeros. The header's back arrow returns to the tickets.
 */
export default function LiveKotView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'LiveKotView'>>();
  const { result, retry } = useSaleView(params?.item_id ?? '', params?.store_id ?? '');
  const sale = result?.kind === 'sale' ? result.sale : null;

  return (
    <View style={styles.screen} testID="LiveKotView">
      <ScreenHeader
        title={`Bill NO : ${displayText(sale?.billno)}`}
        back
        onMenuPress={() => navigation.goBack()}
      />
      <DataFrame
        loading={result === null}
        error={result?.kind === 'failed'}
        errorMsg={result?.kind === 'failed' ? result.message : ''}
        onRetry={retry}
      >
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { flexDirection: 'row', paddingVertical: 8, backgroundColor: Colors.neoSurface },
  headingText: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
