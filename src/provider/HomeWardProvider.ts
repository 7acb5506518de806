// The ward list of the permanent (home) address picker.
import { WardListProvider } from './WardProvider';

export class HomeWardProvider extends WardListProvider {}
