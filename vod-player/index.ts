export { VODPlayerChrome } from './VODPlayerChrome';
export { VODPlayerScreenPhone } from './VODPlayerScreenPhone';
export { TVPlaybackDiagnostics } from './diagnostics/TVPlaybackDiagnostics';
