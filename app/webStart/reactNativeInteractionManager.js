// Stands in for 'react-native' in one file of @react-navigation/stack on the web (see
// metro.config.js): that file reads only InteractionManager, through a namespace import that
// would otherwise keep every export of react-native-web's index (about 1.5 KB gzipped more).
// dist/exports/<Name> is where react-native-web's own Babel plugin points named imports.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
