import { isValidElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { textStyleOf } from '@/theme/textRoles';

/** The app-wide toast defaults; each screen passes its own options per notice. */
export const toastDefaults = {
  placement: 'bottom',
  animationType: 'slide-in',
  offset: 50,
  offsetTop: 30,
  offsetBottom: 40,
  swipeEnabled: true,
  animationDuration: 250,
  duration: 5000,
  successColor: 'green',
  dangerColor: 'red',
  warningColor: 'orange',
  normalColor: 'gray',
} as const;

function colourOf(toast: ToastProps): string | undefined {
  switch (toast.type) {
    case 'success':
      return toast.successColor;
    case 'danger':
      return toast.dangerColor;
    case 'warning':
      return toast.warningColor;
    default:
      return toast.normalColor;
  }
}

/**
 * One notice, rendered by the app: react-native-toast-notifications' own notice uses the system
 * font and follows the system font scale, and every text of the app does neither.
 */
export function ToastNotice(toast: ToastProps) {
  const { id, message, onPress, icon, style, textStyle } = toast;
  const body = (
    <View style={[styles.notice, { backgroundColor: colourOf(toast) }, style]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {isValidElement(message) ? (
        message
      ) : (
        <Text allowFontScaling={false} style={[styles.message, textStyle]}>
          {message}
        </Text>
      )}
    </View>
  );
  if (!onPress) {
    return (
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof message === 'string' ? message : undefined}
      onPress={() => onPress(id)}
      style={styles.target}
    >
      {body}
    </Pressable>
  );
}

/** Each notice as the toast provider renders it (`@/components/AppToastProvider`). */
export const renderToast = (toast: ToastProps) => <ToastNotice {...toast} />;

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 5,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    maxWidth: '90%',
  },
  icon: { marginRight: 5 },
  message: textStyleOf('toast'),
  target: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
