// Phones: the native module registered as "DromvalePrint"; a build without it rejects every request.
import { NativeModules } from 'react-native';

import type { PrintRequest, Printer } from './types';

type NativePrint = { print?: (request: PrintRequest) => Promise<unknown> };

export const printer = {
  async print(request: PrintRequest) {
    const module = NativeModules.DromvalePrint as NativePrint | undefined;
    if (typeof module?.print !== 'function') throw new Error('The print module is not available');
    return module.print({ url: request.url, name: request.name });
  },
} satisfies Printer;

export type { PrintRequest, Printer };
