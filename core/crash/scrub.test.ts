import { scrubSentryBreadcrumb, scrubSentryEvent } from './scrub';

const SECRET_URL = 'http://h/live/alice/s3cret/1.ts';
const MASKED_URL = 'http://h/live/***/***/1.ts';

// A text `levels` containers below the record handed to the hook: the
// innermost container is at depth `levels`.
function nested(levels: number, leaf: unknown): Record<string, unknown> {
  let node: Record<string, unknown> = { leaf };
  for (let i = 0; i < levels; i += 1) node = { child: node };
  return node;
}

function leafOf(root: Record<string, unknown>, levels: number): unknown {
  let node = root;
  for (let i = 0; i < levels; i += 1) node = node.child as Record<string, unknown>;
  return node.leaf;
}

describe('scrubSentryEvent', () => {
  it('masks texts everywhere in the event, in place, and returns the same record', () => {
    const event = {
      message: `open ${SECRET_URL}`,
      exception: { values: [{ value: 'GET http://h/a?password=p1 failed', type: 'Error' }] },
      extra: { url: 'http://h/a?api_key=k', count: 3, ok: true, none: null, gone: undefined },
      tags: ['plain', 'http://h/b?token=t'],
    };
    const result = scrubSentryEvent(event);
    expect(result).toBe(event);
    expect(event).toEqual({
      message: `open ${MASKED_URL}`,
      exception: { values: [{ value: 'GET http://h/a?password=*** failed', type: 'Error' }] },
      extra: { url: 'http://h/a?api_key=***', count: 3, ok: true, none: null, gone: undefined },
      tags: ['plain', 'http://h/b?token=***'],
    });
  });

  it.each([
    [7, MASKED_URL],
    [8, SECRET_URL],
    [12, SECRET_URL],
  ])('a text in a container at depth %i becomes %s', (levels, expected) => {
    const event = nested(levels, SECRET_URL);
    scrubSentryEvent(event);
    expect(leafOf(event, levels)).toBe(expected);
  });

  it('counts list elements as a level', () => {
    // event(0) > list(1) > ... the list at depth 7 is entered, one at 8 is not.
    const shallow = nested(6, [SECRET_URL]);
    const deep = nested(7, [SECRET_URL]);
    scrubSentryEvent(shallow);
    scrubSentryEvent(deep);
    expect(leafOf(shallow, 6)).toEqual([MASKED_URL]);
    expect(leafOf(deep, 7)).toEqual([SECRET_URL]);
  });

  it('masks authorization header values in header maps', () => {
    const event = {
      request: {
        headers: {
          Authorization: 'Bearer abc.def',
          'x-emby-authorization': 'MediaBrowser Client="OMBX", Token="tok1"',
          Accept: 'application/json',
        },
      },
    };
    scrubSentryEvent(event);
    expect(event.request.headers).toEqual({
      Authorization: '***',
      'x-emby-authorization': 'MediaBrowser Client="OMBX", Token="***"',
      Accept: 'application/json',
    });
  });

  it('survives frozen members and cycles, scrubbing the rest', () => {
    const frozen = Object.freeze({ url: SECRET_URL });
    const event: Record<string, unknown> = { frozen, url: SECRET_URL };
    event.self = event;
    expect(() => scrubSentryEvent(event)).not.toThrow();
    expect(event.url).toBe(MASKED_URL);
    expect(frozen.url).toBe(SECRET_URL);
  });
});

describe('scrubSentryBreadcrumb', () => {
  it('masks message and data and returns the same breadcrumb', () => {
    const crumb = {
      category: 'fetch',
      message: 'GET http://h/get.php?username=u&password=p',
      data: { url: SECRET_URL, status_code: 401, headers: { authorization: 'Basic Zm9v' } },
    };
    expect(scrubSentryBreadcrumb(crumb)).toBe(crumb);
    expect(crumb).toEqual({
      category: 'fetch',
      message: 'GET http://h/get.php?username=***&password=***',
      data: { url: MASKED_URL, status_code: 401, headers: { authorization: '***' } },
    });
  });
});
