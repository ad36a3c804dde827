import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';
import { chosenButtonState } from '../../../components/pressedState';
import { displayText } from '../../../util';
import type { OutletSales } from '../types';
import { outletFigure, outletId } from './widgetRules';

interface CardFrameProps {
  /** Without one the card is named by the texts it shows. */
  label?: string;
  highlighted: boolean;
  onPress: () => void;
  children: React.ReactNode;
}

function CardFrame({ label, highlighted, onPress, children }: CardFrameProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenButtonState(highlighted)}
      style={[styles.card, highlighted && styles.highlighted]}
    >
      {children}
    </Pressable>
  );
}

export interface OutletCardProps {
  outlet: OutletSales;
  highlighted: boolean;
  onPress: () => void;
}

/** One outlet's sales today: the amount exactly as the server gave it, not rounded to rupees. */
export function OutletCard({ outlet, highlighted, onPress }: OutletCardProps) {
  const area = displayText(outlet.area);
  const amount = `₹${outletFigure(outlet.totalbillamount)}`;
  const orders = `${outletFigure(outlet.totalbills)} Orders`;
  // Named by what it shows (area, amount, orders), so a voice command can say what a person sees.
  return (
    <CardFrame highlighted={highlighted} onPress={onPress}>
      <Text numberOfLines={2} style={styles.area}>
        {area || displayText(outlet.name)}
      </Text>
      <Text numberOfLines={1} style={styles.amount}>
        {amount}
      </Text>
      <Text numberOfLines={1} style={styles.count}>
        {orders}
      </Text>
    </CardFrame>
  );
}

export interface OutletCardsProps {
  outlets: readonly OutletSales[];
  currentStore: string;
  onChoose: (store: string) => void;
}

/** A card for each outlet, the chosen one highlighted; an outlet without an id is never the chosen one. */
export function OutletCards({ outlets, currentStore, onChoose }: OutletCardsProps) {
  return outlets.map((outlet, index) => {
    const id = outletId(outlet);
    return (
      <OutletCard
        key={`${index}:${id}`}
        outlet={outlet}
        highlighted={id !== '' && id === currentStore}
        onPress={() => onChoose(id)}
      />
    );
  });
}

export interface ActionCardProps {
  title: string;
  highlighted?: boolean;
  onPress: () => void;
}

/** "Show All Outlets" and "All Outlets": a card of the grid that is no outlet. */
export function ActionCard({ title, highlighted = false, onPress }: ActionCardProps) {
  return (
    <CardFrame label={title} highlighted={highlighted} onPress={onPress}>
      <Text style={styles.action}>{title}</Text>
    </CardFrame>
  );
}

/** A card's room while the outlets are on their way. */
export function BlankCard() {
  return <View style={styles.card} />;
}

const styles = StyleSheet.create({
  card: {
    width: '45%',
    minHeight: 88,
    margin: '2%',
    padding: 10,
    borderRadius: 8,
    borderWidth: 2,
    // Every card keeps its border's room, so choosing one does not move the grid.
    borderColor: 'transparent',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { borderColor: Colors.outletHighlight },
  area: {
    textAlign: 'center',
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  amount: {
    marginTop: 6,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s16,
    color: Colors.appCore1,
  },
  count: { marginTop: 2, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s12, color: Colors.black },
  action: {
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s14,
    color: Colors.appCore1,
  },
});
