// The rows of the operation table that every signed-in start sends before any
// screen area has loaded: they travel with the first screen, the rest of the
// table (operations.ts) arrives with the first other call.
import type { OperationRow } from './operation_types';

export const startOperations = [
  { name: 'getProfile', verb: 'GET', path: '/account/me', args: [], join: 'none', send: 'token' },
  { name: 'getLastStep', verb: 'GET', path: '/init/latest', args: ['optionalQuery'], join: 'none', send: 'token' },
  { name: 'getCompanyInfo', verb: 'GET', path: '/company/info', args: [], join: 'none', send: 'token' },
] as const satisfies readonly OperationRow[];
