// The REST client: `api.<operation>(…)` for every backend operation.
export { api, callOperation, preloadOperations, type Api } from './api';
export { ApiProvider, REPORTED_PATHS } from './ApiProvider';
export { configureApi, getApiSettings, type ApiSettings } from './settings';
export { setSessionSource, languageForApi, type SessionSource } from './session';
export { setSessionExpiredHandler, type SessionExpiredHandler } from './session_expiry';
export type { Body, Id, Query } from './types';
