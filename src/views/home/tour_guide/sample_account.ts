// Deployment settings of the sample-employee guide: the password the backend
// gives sample accounts (VITE_SAMPLE_ACCOUNT_PASSWORD) and the store listing of
// the employee app (VITE_EMPLOYEE_APP_URL). The sample accounts' e-mail marker
// is the employee list's (VITE_DEMO_EMPLOYEE_MARKER).
export { DEMO_EMPLOYEE_MARKER as SAMPLE_ACCOUNT_MARKER } from '../../../utils/status_maps';

const setting = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

export const sampleAccountPassword = (): string => setting(import.meta.env.VITE_SAMPLE_ACCOUNT_PASSWORD, 'Kqt#586');

export const employeeAppListing = (): string => setting(import.meta.env.VITE_EMPLOYEE_APP_URL, 'https://play.google.com/store/apps/details?id=vn.zelk.qor.employee');
