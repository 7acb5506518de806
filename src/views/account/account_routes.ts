// The screens of the account area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { DeviceLoginScreenArgs } from './DeviceLoginScreenState';
import type { PersonalizationPageArgs } from './PersonalizationPageState';
import type { SecurityScreenArgs } from './SecurityScreen';
import type { SwitchAccountScreenArgs } from './SwitchAccountScreenState';
import type { WarningLoginArgs } from './WarningLoginScreenState';

/**
 * Ties each screen name of the account area to a function that imports its module, so a screen's
 * code is fetched when that function is called and not when this map is read. The names are also
 * what the states pass to the port: notMe opens "WarningLoginSecureScreen" and changePassword
 * opens "ChangePassword", so a renamed key has to change there too. Two modules supply two screens
 * each, which is why every entry picks its export by name. "satisfies" checks the entries yet
 * keeps each one's own argument type, which a plain Record annotation would widen.
 */
export const accountRoutes = {
  PersonalizationPage: route<PersonalizationPageArgs>(() => import('./PersonalizationPage').then((m) => m.PersonalizationPage)),
  SwitchAccountScreen: route<SwitchAccountScreenArgs>(() => import('./SwitchAccountScreen').then((m) => m.SwitchAccountScreen)),
  SecurityScreen: route<SecurityScreenArgs>(() => import('./SecurityScreen').then((m) => m.SecurityScreen)),
  DeviceLoginScreen: route<DeviceLoginScreenArgs>(() => import('./DeviceLoginScreen').then((m) => m.DeviceLoginScreen)),
  NotificationConfigPage: route<NoArgs>(() => import('./personal_settings/NotificationConfigPage').then((m) => m.NotificationConfigPage)),
  ChangePassword: route<NoArgs>(() => import('./personal_settings/ChangePassword').then((m) => m.ChangePassword)),
  DeleteAccountScreen: route<NoArgs>(() => import('./DeleteAccountScreen').then((m) => m.DeleteAccountScreen)),
  ConfirmDeleteAccount: route<NoArgs>(() => import('./DeleteAccountScreen').then((m) => m.ConfirmDeleteAccount)),
  WarningLoginScreen: route<WarningLoginArgs>(() => import('./WarningLoginScreen').then((m) => m.WarningLoginScreen)),
  WarningLoginSecureScreen: route<WarningLoginArgs>(() => import('./WarningLoginScreen').then((m) => m.WarningLoginSecureScreen)),
} satisfies Record<string, Route<never>>;
