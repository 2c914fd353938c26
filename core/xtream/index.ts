/** Xtream Codes addresses: where a panel lives and the guide an account implies. */
export { SECURE_PORTS, xtreamServerAddress, xtreamServerBase } from './serverAddress';
export { xtreamGuideUrl } from './guideUrl';
