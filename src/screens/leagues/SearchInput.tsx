import { memo } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { DeviceHelper } from '@/theme/DeviceHelper';
import { fontFamily } from '@/theme/fonts';
import { pxScale } from '@/theme/pxScale';
import { minTouchTarget } from '@/theme/spacing';
import { AntDesign } from '@/components/icons';
import { TextInput } from '@/components/TextInput';

export type SearchInputProps = {
  value?: string;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  textPlacehoder?: string;
  /** What a screen reader calls the field; the placeholder is gone once something is typed. */
  label?: string;
  containerStyles?: StyleProp<ViewStyle>;
};

function SearchInputView({
  value = '',
  autoFocus = true,
  autoCorrect = false,
  autoCapitalize = 'none',
  keyboardType,
  onChangeText,
  textPlacehoder,
  label,
  containerStyles,
}: SearchInputProps) {
  return (
    <View style={[styles.row, { width: DeviceHelper.getDeviceWidth() * 0.9 }, containerStyles]}>
      <View style={styles.icon} pointerEvents="none">
        <AntDesign name="search" size={24} color={colors.white} />
      </View>
      <TextInput
        style={styles.field}
        value={value}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        placeholder={textPlacehoder}
        placeholderTextColor={colors.grey400}
        accessibilityLabel={label ?? textPlacehoder}
        role="searchbox"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: pxScale.wp(16),
    backgroundColor: colors.backgroundBlack,
  },
  icon: {
    width: pxScale.wp(37),
    height: pxScale.hp(37),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    minHeight: Math.max(minTouchTarget, pxScale.hp(37)),
    color: colors.white,
    fontFamily: fontFamily.medium,
    fontSize: pxScale.fontSize(15),
  },
});

export const SearchInput = memo(SearchInputView);
