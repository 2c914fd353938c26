import { Platform } from 'react-native';

/** The device's own TV flag (Android TV reports it through the toolkit). */
export function readTVFlag(): boolean {
  return Platform.isTV === true;
}
