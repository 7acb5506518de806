// Every route of the work schedule: the week by shift and its forms, one
// employee's day, the automatic rules with their runs, the registration set-up and the registrations.
import type { Route } from '../../routing';
import { scheduleRoutes as byShift } from './week';
import { scheduleAutoRoutes } from './auto';
import { scheduleByEmployeeRoutes } from './by_employee';
import { scheduleConfigRoutes } from './config';
import { scheduleRegisterRoutes } from './registration';

export const scheduleRoutes: Route[] = [...byShift, ...scheduleByEmployeeRoutes, ...scheduleAutoRoutes, ...scheduleConfigRoutes, ...scheduleRegisterRoutes];
