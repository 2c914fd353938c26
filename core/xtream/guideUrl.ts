import { xtreamServerBase } from './serverAddress';

/**
 * The panel's XMLTV guide for an account. The user name and password are
 * query values: a password holding "&", "#", "+" or a blank would otherwise
 * cut or change the query and the panel would refuse the guide.
 */
export function xtreamGuideUrl(serverUrl: string, username: string, password: string): string {
  return `${xtreamServerBase(serverUrl)}/xmltv.php?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
}
