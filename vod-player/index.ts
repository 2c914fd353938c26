export { VODPlayerChrome } from './VODPlayerChrome';
export { VODPlayerDemoScreen } from './VODPlayerDemoScreen';
export { VODPlayerScreenPhone } from './VODPlayerScreenPhone';
export { TVPlaybackDiagnostics } from './diagnostics/TVPlaybackDiagnostics';
