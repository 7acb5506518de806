// The city list of the current-address picker (twin of the home-address one).
import { CityListProvider } from './HomeCityProvider';

export class CityProvider extends CityListProvider {}
