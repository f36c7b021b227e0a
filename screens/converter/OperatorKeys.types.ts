import type { ReactNode } from 'react';

import type { OperatorKeysProps } from './operatorKeySet';

// The operator keys of the head field: OperatorKeys.tsx rides above the phones' keyboard,
// OperatorKeys.web.tsx shows on touch screens. `tsc` checks the first against this interface,
// the web typecheck the second.
export interface OperatorKeysModule {
  OperatorKeys: (props: OperatorKeysProps) => ReactNode;
}

type Twin<T extends OperatorKeysModule> = T;
export type OperatorKeysModuleTwin = Twin<typeof import('./OperatorKeys')>;
