// Tests read texts at once, as the app does once their chunks are in: the
// accessors' English defaults are installed, and each language loads whole (the
// app loads them in parts: the start-up's texts, each area's with its code, the
// rest on the first key the loaded parts lack).
import { setCatalogueLoaderForTesting, setEnglishDefaults } from '../texts/catalogue';
import { plainDefaults } from '../texts/english_defaults';

setEnglishDefaults(plainDefaults);
setCatalogueLoaderForTesting('vi', () => import('../texts/intl_vi').then((module) => module.default));
setCatalogueLoaderForTesting('en', () => import('../texts/intl_en').then((module) => module.default));
