// Imported by the web's drag-code loader only. The drag chunk and the navigators' chunk both
// use these, and Metro puts code that two chunks share into a common chunk that the page
// fetches at start (a browser test forbids one): held in the start bundle instead, they are
// shared from there. Goes with the drag chunk.
export { Animated, Easing, FlatList, I18nManager, InteractionManager, SectionList, findNodeHandle } from 'react-native';
export { LiftedRowLayer } from '../../components/LiftedRowLayer';
