import type { Type } from '@angular/core';

/** Loads a page class on demand, so its code stays out of the opener's chunk. */
export type PageLoader = () => Promise<Type<unknown>>;
