// The rows of the operation table that a signed-in start sends before any
// screen area has loaded (the start-up's own, and the owner home's figures
// once its first drawing is on the screen): they travel with the first screen,
// the rest of the table (operations.ts) arrives with the first other call.
import type { OperationRow } from './operation_types';

export const startOperations = [
  { name: 'getProfile', verb: 'GET', path: '/account/me', args: [], join: 'none', send: 'token' },
  { name: 'getLastStep', verb: 'GET', path: '/init/latest', args: ['optionalQuery'], join: 'none', send: 'token' },
  { name: 'getCompanyInfo', verb: 'GET', path: '/company/info', args: [], join: 'none', send: 'token' },
  // The owner home's store list, asked for with the profile.
  { name: 'getListStore', verb: 'GET', path: '/store/list', args: ['optionalQuery'], join: 'none', send: 'token' },
  // The owner home's figures and unread count, asked for once its first drawing is on the screen.
  { name: 'getHomepageOverview', verb: 'GET', path: '/report/overview-pending', args: ['query'], join: 'none', send: 'token' },
  { name: 'getReportSalary', verb: 'GET', path: '/report/overview-salary', args: ['query'], join: 'none', send: 'token' },
  { name: 'getReportSalaryFund', verb: 'GET', path: '/report/overview-salary-fund', args: ['query'], join: 'none', send: 'token' },
  { name: 'getReportOverviewTimekeeping', verb: 'GET', path: '/report/overview-timekeeping', args: ['query'], join: 'none', send: 'token' },
  { name: 'getReportOverviewWorkSchedule', verb: 'GET', path: '/report/overview-work-schedule', args: ['query'], join: 'none', send: 'token' },
  { name: 'countUnreadNotification', verb: 'GET', path: '/notification/count-unread', args: [], join: 'none', send: 'token' },
] as const satisfies readonly OperationRow[];

/**
 * What a kept session's start asks first, in the web build already sent by the
 * page's first script (platform/browser/early) with the token it reads: the
 * profile, the set-up step, the company and the store list (the home's), each
 * without a query, as the start-up decision sends them.
 */
export const EARLY_START_REQUESTS = ['getProfile', 'getLastStep', 'getCompanyInfo', 'getListStore'] as const;
