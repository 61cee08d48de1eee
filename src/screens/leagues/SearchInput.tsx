/*
 * Draws a search row: an icon beside a text field, on a card-coloured bar. The field is controlled
 * and keeps no state of its own: the text comes in through `value` and each edit goes out through
 * `onChangeText`, so filtering belongs to the parent.
 */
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
import { minTouchTarget } from '@/theme/spacing';
import { sizes } from '@/theme/sizes';
import { AntDesign } from '@/components/icons';
import { TextInput } from '@/components/TextInput';

export type SearchInputProps = {
  /**
   * The parent must store what `onChangeText` reports and pass it back here, or typed text does
   * not stay.
   */
  value?: string;
  /**
   * On unless the caller passes false, so mounting the row asks for the focus.
   */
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
  // The width is 90% of the device's, for example 360 on a 400-wide screen, and `containerStyles`
  // comes last so it can replace it. The icon ignores touches, and the screen reader falls back to
  // the placeholder when no label is given.
  return (
    <View style={[styles.row, { width: DeviceHelper.getDeviceWidth() * 0.9 }, containerStyles]}>
      <View style={styles.icon} pointerEvents="none">
        <AntDesign name="search" size={24} color={colors.white} />
      </View>
      <TextInput
        variant="input"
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

/**
 * The row sets no height: it follows the taller child, and the field is at least as tall as both
 * the icon box and the minimum touch target.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: sizes.radiusCard,
    backgroundColor: colors.backgroundBlack,
  },
  icon: {
    width: sizes.searchBox,
    height: sizes.searchBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    minHeight: Math.max(minTouchTarget, sizes.searchBox),
  },
});

export const SearchInput = memo(SearchInputView);
