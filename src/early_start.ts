// The first module the app evaluates, before the rest of its code: it starts
// what the first screen waits for longest, the opening of the web build's
// encrypted store, so that it runs while the rest of the code is being set up.
import { openSecureDatabaseEarly } from './platform/browser/secure_database';
import { isNativePlatform } from './platform/native';

if (!isNativePlatform()) openSecureDatabaseEarly();
