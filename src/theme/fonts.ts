// Face names as the screens give them; the TTF files ship with the build so no font is fetched.
export const fontFamily = {
  light: 'Roboto-Light',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  regular: 'Roboto-Regular',
} as const;

export type FontWeightName = keyof typeof fontFamily;

/** Face name → bundled font file (phones: an asset number for expo-font; web: the file's URL). */
export const fontAssets: Record<(typeof fontFamily)[FontWeightName], number | string> = {
  [fontFamily.light]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [fontFamily.bold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  [fontFamily.medium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [fontFamily.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
};
