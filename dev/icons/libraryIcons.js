/**
 * react-native-paper (and react-native-paper-dates through it) requires the MaterialCommunityIcons family
 * by these names for the icons it draws itself. Metro and Jest resolve them to the app's own set (a path
 * from the project root), so the library draws from the subset and the full glyph map and font stay out
 * of the bundle.
 */
module.exports = {
  fullFamilyNames: ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'],
  subsetModule: 'src/components/icons/MaterialCommunityIcons',
};
