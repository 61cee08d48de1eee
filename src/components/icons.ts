// The icon fonts the app draws, each with only the glyphs it uses: the full glyph maps of seven
// fonts would weigh some 50 KB (gzip) in the start-up script. Add a glyph here before using it.
import createIconSet from '@expo/vector-icons/createIconSet';

export const Entypo = createIconSet(
  { home: 61891, video: 62085, bell: 61741, eye: 61846, star: 62039 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const AntDesign = createIconSet(
  { table: 62755, search: 62723, 'arrow-up': 61720, 'menu-unfold': 62658 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Fontisto = createIconSet(
  { world: 59854 },
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);

export const Ionicons = createIconSet(
  { reload: 62746, 'remove-circle-sharp': 62755 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  { 'arrow-back-ios': 58848, 'keyboard-arrow-right': 58133, 'keyboard-arrow-down': 58131 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet(
  { calendar: 61555, 'soccer-ball-o': 61923, 'arrow-circle-right': 61609 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** The solid face of FontAwesome 5, the one whose glyphs the app draws. */
export const FontAwesome5 = createIconSet(
  { video: 61501, 'video-slash': 62690, 'arrow-circle-left': 61608, 'arrow-circle-right': 61609 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
