// The first module the app evaluates, before the rest of its code: it starts
// what the first screen waits for longest while the rest of the code is being
// set up: the opening of the web build's encrypted store. (The code of the screen
// the last start ended on is asked for by the built page's first script, before
// this code has even arrived: see scripts/early_links.ts.)
import { openSecureDatabaseEarly } from './platform/browser/secure_database';
import { isNativePlatform } from './platform/native';

if (!isNativePlatform()) openSecureDatabaseEarly();
