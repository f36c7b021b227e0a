import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { ConverterStackParamList } from '../../screens/routes';

// The converter stack's first screen: converterScreenRoute.tsx (phones, Jest) draws the screen,
// converterScreenRoute.web.tsx takes over the one the first frame drew. `tsc` checks the first
// against this interface, the web typecheck (tsconfig.web.json) the second.
export type ConverterScreenRouteProps = StackScreenProps<ConverterStackParamList, 'ConverterTabScreen'>;

export interface ConverterScreenRouteModule {
  ConverterScreenRoute: (props: ConverterScreenRouteProps) => ReactNode;
}

type Twin<T extends ConverterScreenRouteModule> = T;
export type ConverterScreenRouteModuleTwin = Twin<typeof import('./converterScreenRoute')>;
