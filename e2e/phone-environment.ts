import { environment as release } from '../src/environments/environment.prod';

/** The release build as the phone's browser tests run it: its backend at an http:// address of its own. */
export const environment = { ...release, apiBaseUrl: 'http://backend.alvireno.test' };
