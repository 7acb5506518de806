// Every route of the work schedule: the week by shift and its forms, one
// employee's day, the automatic rules with their runs, the registration set-up and the registrations.
import type { Route } from '../routing';
import { scheduleRoutes as byShift } from './schedule';
import { scheduleAutoRoutes } from './schedule_auto';
import { scheduleByEmployeeRoutes } from './schedule_by_employee';
import { scheduleConfigRoutes } from './schedule_config';
import { scheduleRegisterRoutes } from './schedule_register';

export const scheduleRoutes: Route[] = [...byShift, ...scheduleByEmployeeRoutes, ...scheduleAutoRoutes, ...scheduleConfigRoutes, ...scheduleRegisterRoutes];
