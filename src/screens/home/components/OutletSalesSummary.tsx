/*
 * Draws the home screen's outlet card: up to three outlets, one action card after them, and the
 * dialog that lists them all. The parent owns both the chosen store and whether the dialog is
 * open, so a tap here calls its setters and the new look arrives with the next props. Only the
 * search text is held here; it filters the list before the dialog gets it. A blank card of the
 * same frame and title serves while the totals load.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NeoCard } from '../../../components/NeoCard';
import { Colors, Fonts } from '../../../theme';
import type { OutletSales } from '../types';
import { ActionCard, BlankCard, OutletCards } from './OutletCard';
import { OutletsDialog } from './OutletsDialog';
import { filterOutlets } from './widgetRules';
import { InfoButton } from '../../glossary/InfoButton';

export interface OutletSalesSummaryProps {
  /** Largest amount first. */
  storeList?: readonly OutletSales[];
  /**
   * The id of the chosen outlet, or "default" when all outlets are chosen.
   */
  currentStore: string;
  setCurrentStore: (store: string) => void;
  showModal?: boolean;
  /**
   * Left out, "Show All Outlets" does nothing, since the open state is not held here.
   */
  setShowModal?: (show: boolean) => void;
}

/**
 * One shared array, so a missing list has the same identity in each render. A fresh [] as the
 * default would differ on every pass of useOutletSearch, which would then set state during
 * rendering without end.
 */
const NO_OUTLETS: readonly OutletSales[] = [];
const doNothing = () => undefined;

/** The search starts empty whenever the dialog opens or closes and whenever the outlets change. */
function useOutletSearch(storeList: readonly OutletSales[], showModal: boolean) {
  const [search, setSearch] = useState('');
  const [searchedIn, setSearchedIn] = useState({ storeList, showModal });
  // Lists are compared by identity, not content. Setting state while rendering makes React run the
  // component again before it draws, so the old search is not seen against the new list.
  if (searchedIn.storeList !== storeList || searchedIn.showModal !== showModal) {
    setSearchedIn({ storeList, showModal });
    setSearch('');
  }
  return [search, setSearch] as const;
}

/** The cards the summary will draw for this many outlets: at most three, and one to show them all. */
export function outletCardCount(outlets: number): number {
  // No outlets give 1, two give 3, and eight are cut to 3 and give 4.
  return Math.min(Math.max(0, Math.floor(outlets)), 3) + 1;
}

function SummaryTitle() {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>Outlet Wise Sales Summary</Text>
      <InfoButton figure="outlets" />
    </View>
  );
}

/** The summary at its size while the outlets' totals are on their way: its title and blank cards. */
export function OutletsPending({ cards }: { cards: number }) {
  return (
    <NeoCard inner styles={styles.card} testID="OutletsLoading">
      <SummaryTitle />
      <View style={styles.grid} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        {Array.from({ length: cards }, (_, index) => (
          <BlankCard key={index} />
        ))}
      </View>
    </NeoCard>
  );
}

/** Today's sales of the three best outlets, or of all when there are three or fewer. */
export const OutletSalesSummary = memo(function OutletSalesSummary({
  storeList = NO_OUTLETS,
  currentStore,
  setCurrentStore,
  showModal = false,
  setShowModal = doNothing,
}: OutletSalesSummaryProps) {
  // The default covers undefined only; null or another value that is no array becomes the empty
  // list here.
  const outlets = Array.isArray(storeList) ? storeList : NO_OUTLETS;
  const [search, setSearch] = useOutletSearch(outlets, showModal);
  const many = outlets.length > 3;

  const chooseFromGrid = (store: string) => {
    // With more than three outlets the open state is left alone; the dialog's own handler closes
    // it.
    if (!many) setShowModal(false);
    setCurrentStore(store);
  };
  const chooseFromDialog = (store: string) => {
    setShowModal(false);
    setCurrentStore(store);
  };

  return (
    <NeoCard inner styles={styles.card} testID="OutletSalesSummary">
      <SummaryTitle />
      <View style={styles.grid}>
        <OutletCards
          outlets={many ? outlets.slice(0, 3) : outlets}
          currentStore={currentStore}
          onChoose={chooseFromGrid}
        />
        {many ? (
          <ActionCard title="Show All Outlets" onPress={() => setShowModal(true)} />
        ) : (
          <ActionCard
            title="All Outlets"
            highlighted={currentStore === 'default'}
            onPress={() => chooseFromGrid('default')}
          />
        )}
      </View>
      <OutletsDialog
        visible={showModal}
        outlets={filterOutlets(outlets, search)}
        currentStore={currentStore}
        search={search}
        onSearch={setSearch}
        onChoose={chooseFromDialog}
        onClose={() => setShowModal(false)}
      />
    </NeoCard>
  );
});

const styles = StyleSheet.create({
  card: { margin: 10, paddingVertical: 10, borderRadius: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 6, gap: 8 },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s18,
    color: Colors.appCore1,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
