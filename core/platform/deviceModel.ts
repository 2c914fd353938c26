import { platformSelect } from './flags';

/** How the app names the device to servers and to the pairing database. */
export const DEVICE_MODEL: string = platformSelect({ phone: 'Android', tv: 'Android TV' });
