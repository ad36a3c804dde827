import React from 'react';
import { StyleSheet } from 'react-native';

import { TextButton } from '../../components/TextButton';
import { Fonts } from '../../theme';
import { AccountsDialog } from './AccountsDialog';
import { useAccountActions } from './accountActions';

/** "Switch Accounts", and the dialog of saved accounts it opens. */
export function SwitchAccounts() {
  const accounts = useAccountActions();
  return (
    <>
      <TextButton
        label="Switch Accounts"
        look="outline"
        onPress={accounts.open}
        style={styles.button}
        textStyle={styles.text}
      />
      <AccountsDialog {...accounts.dialog} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 14 },
  text: { fontSize: Fonts.size.s12 },
});
