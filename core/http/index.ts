export * from './types';
export * from './request';
export * from './decodeText';
export * from './joinBytes';
