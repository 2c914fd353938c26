import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { Text } from 'react-native';

import { setConfigForTests } from '../config';
import { installConsoleErrorReporting } from './consoleForwarding';
import {
  captureError,
  initCrashReporting,
  resetCrashReportingForTests,
  wrapRootComponent,
} from './reporting';
import { scrubSentryBreadcrumb, scrubSentryEvent } from './scrub';
import { sentryClient } from './sentryClient';

jest.mock('./sentryClient', () => ({
  sentryClient: {
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  },
}));

const client = jest.mocked(sentryClient);
const DSN = 'https://publickey@ingest.example.invalid/42';

function Root(): React.JSX.Element {
  return <Text>root</Text>;
}

function turnOn(): void {
  setConfigForTests({ sentryDsn: DSN });
  expect(initCrashReporting()).toBe(true);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetCrashReportingForTests();
});

afterAll(() => setConfigForTests(null));

describe('initCrashReporting', () => {
  it('stays off without a DSN: no set-up, reports are no-ops, the root is unwrapped', () => {
    setConfigForTests({ sentryDsn: '' });
    expect(initCrashReporting()).toBe(false);
    expect(() => captureError(new Error('x'), { context: 'A.b' })).not.toThrow();
    expect(wrapRootComponent(Root)).toBe(Root);
    expect(client.init).not.toHaveBeenCalled();
    expect(client.captureException).not.toHaveBeenCalled();
    expect(client.wrap).not.toHaveBeenCalled();
  });

  it('sets the client up once with our hooks and its log capture off', () => {
    turnOn();
    initCrashReporting();
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith({
      dsn: DSN,
      sendDefaultPii: true,
      enableLogs: false,
      beforeSend: scrubSentryEvent,
      beforeBreadcrumb: scrubSentryBreadcrumb,
    });
    expect(wrapRootComponent(Root)).toEqual({ wrapped: Root });
  });

  it('hooks hand back the scrubbed record they were given', () => {
    turnOn();
    const { beforeSend, beforeBreadcrumb } = client.init.mock.calls[0][0];
    const event = { message: 'http://h/a?token=abc' } as ErrorEvent;
    const crumb: Breadcrumb = { data: { url: 'http://h/series/u/p/1.mp4' } };
    expect(beforeSend(event)).toBe(event);
    expect(event.message).toBe('http://h/a?token=***');
    expect(beforeBreadcrumb(crumb)).toBe(crumb);
    expect(crumb.data).toEqual({ url: 'http://h/series/***/***/1.mp4' });
  });

  it('stays off when the client fails to set up', () => {
    setConfigForTests({ sentryDsn: DSN });
    client.init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    expect(initCrashReporting()).toBe(false);
    captureError(new Error('x'));
    expect(client.captureException).not.toHaveBeenCalled();
  });
});

describe('captureError', () => {
  it('reports an error object unchanged with its context', () => {
    turnOn();
    const error = new Error('guide import failed');
    captureError(error, { context: 'EPGStore.loadEPG', url: 'http://g/x.xml', sourceId: 's1' });
    expect(client.captureException).toHaveBeenCalledWith(error, {
      context: 'EPGStore.loadEPG',
      url: 'http://g/x.xml',
      sourceId: 's1',
    });
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['a record', { a: 1 }, '[object Object]'],
  ])('turns %s into an error with its text form and no extra data', (_label, value, message) => {
    turnOn();
    captureError(value);
    const [reported, extra] = client.captureException.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect((reported as Error).message).toBe(message);
    expect(extra).toBeUndefined();
  });

  it('never throws to its caller', () => {
    turnOn();
    client.captureException.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    const unprintable = {
      toString() {
        throw new Error('no text form');
      },
    };
    expect(() => captureError(new Error('x'))).not.toThrow();
    expect(() => captureError(unprintable)).not.toThrow();
  });
});

describe('console error forwarding', () => {
  const printed = jest.fn();
  const originalError = console.error;

  beforeAll(() => {
    console.error = printed;
    installConsoleErrorReporting();
    installConsoleErrorReporting();
  });

  afterAll(() => {
    console.error = originalError;
  });

  beforeEach(() => {
    printed.mockClear();
    turnOn();
  });

  it('prints first and reports the first error object with the rendered arguments', () => {
    const first = new Error('stream failed');
    const second = new Error('second');
    console.error('[Player] failed', first, { code: 7 }, second);
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed).toHaveBeenCalledWith('[Player] failed', first, { code: 7 }, second);
    expect(client.captureException).toHaveBeenCalledTimes(1);
    expect(client.captureException).toHaveBeenCalledWith(first, {
      consoleArgs: '[Player] failed stream failed {"code":7} second',
    });
    expect(client.captureMessage).not.toHaveBeenCalled();
  });

  it('reports texts only as one message at the level "error", cut to 500 characters', () => {
    console.error('[Store]', 'x'.repeat(600));
    expect(client.captureMessage).toHaveBeenCalledTimes(1);
    const [message, level] = client.captureMessage.mock.calls[0];
    expect(level).toBe('error');
    expect(message).toHaveLength(500);
    expect(message.startsWith('[Store] xxx')).toBe(true);
  });

  it('renders values without a JSON form', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    console.error('a', null, undefined, () => 1, circular, 5n, [1, 'b']);
    expect(client.captureMessage).toHaveBeenCalledWith(
      'a null   [object Object] 5 [1,"b"]',
      'error',
    );
  });

  it('prints but does not report a console error made while reporting', () => {
    client.captureMessage.mockImplementationOnce(() => {
      console.error('[Sentry] transport failed');
    });
    console.error('outer');
    expect(printed).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenLastCalledWith('[Sentry] transport failed');
    expect(client.captureMessage).toHaveBeenCalledTimes(1);
    // The mark is cleared afterwards: the next error is reported again.
    console.error('later');
    expect(client.captureMessage).toHaveBeenLastCalledWith('later', 'error');
  });

  it('swallows a failing report', () => {
    client.captureException.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => console.error(new Error('x'))).not.toThrow();
    expect(printed).toHaveBeenCalledTimes(1);
  });
});
