import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from '../appName';

/** The web page's title: the screen's own title and the app's name, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – ${APP_NAME}` : APP_NAME),
};
