import { InjectionToken, type Type } from '@angular/core';

/**
 * The app's home page class, which log-out makes the new root. Provided by the app config:
 * a page that loaded it on demand would make the first screen's code a lazy entry of its
 * own and split the first bundle into more files.
 */
export const HOME_ROOT = new InjectionToken<Type<unknown>>('home root page');
