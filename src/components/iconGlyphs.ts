// The icon fonts the app renders, each with only the glyphs it uses: the full glyph maps of seven
// fonts would weigh some 50 KB (gzip) in the start-up script. Add a glyph here before using it.
// Shared by both halves of `@/components/icons`; the family is the name the font is loaded as.
export const iconFonts = {
  Entypo: {
    glyphs: {
      home: 61891,
      video: 62085,
      bell: 61741,
      eye: 61846,
      'eye-with-line': 61847,
      star: 62039,
    },
    family: 'entypo',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  },
  AntDesign: {
    glyphs: { table: 62755, search: 62723, 'arrow-up': 61720, 'menu-unfold': 62658 },
    family: 'anticon',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  Fontisto: {
    glyphs: { world: 59854 },
    family: 'Fontisto',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  },
  Ionicons: {
    glyphs: { reload: 62746, 'remove-circle-sharp': 62755 },
    family: 'ionicons',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  MaterialIcons: {
    glyphs: {
      'arrow-back-ios': 58848,
      'keyboard-arrow-right': 58133,
      'keyboard-arrow-down': 58131,
    },
    family: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  FontAwesome: {
    glyphs: { calendar: 61555, 'soccer-ball-o': 61923, 'arrow-circle-right': 61609 },
    family: 'FontAwesome',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
  /** The solid face of FontAwesome 5, the one whose glyphs the app renders. */
  FontAwesome5: {
    glyphs: {
      video: 61501,
      'video-slash': 62690,
      'arrow-circle-left': 61608,
      'arrow-circle-right': 61609,
    },
    family: 'FontAwesome5Free-Solid',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
} as const;

/** The glyph a name stands for; an unknown name renders "?", as the icon library does. */
export function glyphOf(glyphs: Record<string, number>, name: string): string {
  const code = Object.prototype.hasOwnProperty.call(glyphs, name) ? glyphs[name] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
}
