// Every operation the stand-in serves. Each area keeps its rows in a file of its own.
import type { Route } from '../routing';
import { organisationRoutes } from './organisation';
import { departmentRoutes } from './departments';
import { shiftRoutes } from './shifts';
import { roleRoutes } from './roles';
import { companyRoutes } from './company';
import { geoRoutes } from './geo';
import { relayRoutes } from './relay';
import { accountRoutes } from './account';
import { setupRoutes } from './setup';
import { commonRoutes } from './common';
import { fileRoutes } from './files';
import { employeeRoutes } from './employees';
import { employeeDetailRoutes } from './employee_detail';
import { employeeRecordRoutes } from './employees_records';
import { hiringRoutes } from './hiring';
import { dashboardRoutes } from './dashboard';
import { reportsTodayRoutes } from './reports_today';
import { requestRoutes } from './requests';
import { candidateRoutes } from './candidates';
import { inviteRoutes } from './invites';
import { levelRoutes } from './levels';
import { salaryIncreaseRoutes } from './salary_increase';
import { timekeepingRoutes } from './timekeeping';
import { scheduleRoutes } from './schedule';
import { changeRequestRoutes } from './change_requests';

export const routes: Route[] = [...organisationRoutes, ...departmentRoutes, ...shiftRoutes, ...roleRoutes, ...companyRoutes, ...geoRoutes, ...relayRoutes, ...accountRoutes, ...setupRoutes, ...commonRoutes, ...fileRoutes, ...employeeRoutes, ...employeeDetailRoutes, ...employeeRecordRoutes, ...hiringRoutes, ...dashboardRoutes, ...reportsTodayRoutes, ...requestRoutes, ...candidateRoutes, ...inviteRoutes, ...levelRoutes, ...salaryIncreaseRoutes, ...timekeepingRoutes, ...scheduleRoutes, ...changeRequestRoutes];
