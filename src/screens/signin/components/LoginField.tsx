import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { Colors, Fonts, scale, verticalScale } from '../../../theme';

type Props = {
  icon: ImageSourcePropType;
  /** Drawn at the right end of the box, e.g. the password's show/hide toggle. */
  trailing?: React.ReactNode;
} & Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'accessibilityLabel'
  | 'editable'
>;

/** The rounded grey box of the sign-in form: a tinted icon, a one-line text field, an optional trailer. */
export default function LoginField({ icon, trailing, ...input }: Props) {
  return (
    <View style={styles.box}>
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      <TextInput
        {...input}
        style={styles.input}
        multiline={false}
        placeholderTextColor={ICON_GREY}
        underlineColorAndroid="transparent"
      />
      {trailing}
    </View>
  );
}

const ICON_GREY = '#8a8a8a';

const styles = StyleSheet.create({
  box: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
    borderRadius: 20,
    paddingHorizontal: scale(14),
    marginTop: verticalScale(14),
  },
  icon: {
    width: 20,
    height: 20,
    tintColor: ICON_GREY,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(12),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
});
