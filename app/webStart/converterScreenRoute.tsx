// The converter stack's first screen. The web's twin hands the screen drawn before the
// navigators over to the stack instead (see ConverterFirstFrame).
export { ConverterTabScreen as ConverterScreenRoute } from '../../screens/converter/ConverterTabScreen';
