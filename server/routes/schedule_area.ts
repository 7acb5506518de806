// Every route of the work schedule: the week by shift and its forms, one
// employee's day.
import type { Route } from '../routing';
import { scheduleRoutes as byShift } from './schedule';
import { scheduleByEmployeeRoutes } from './schedule_by_employee';

export const scheduleRoutes: Route[] = [...byShift, ...scheduleByEmployeeRoutes];
