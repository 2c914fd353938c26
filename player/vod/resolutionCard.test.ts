import { useLanguageStore } from '@/core/i18n';

import { technicalLines } from './resolutionCard';

const FACTS = {
  engine: 'VLC',
  message: '  ',
  serverCheck: { status: 403 },
  retryCount: 3,
  position: 42 * 60 + 10,
  duration: 90 * 60,
  url: 'https://user:secret@media.example:8096/Videos/1/stream?api_key=abc',
  candidateIndex: 1,
  candidateCount: 2,
};

describe('the failure report lines on the error card', () => {
  afterEach(() => useLanguageStore.setState({ language: 'en' }));

  it.each([
    [
      'en',
      ['Player: VLC', 'Reason: none given by the player', 'Server check: HTTP 403', 'Attempts: 3 of 3', 'Stopped at 42:10 of 1:30:00', 'Server: media.example:8096', 'Stream 2 of 2'],
    ],
    [
      'de',
      ['Player: VLC', 'Grund: vom Player nicht angegeben', 'Serverprüfung: HTTP 403', 'Versuche: 3 von 3', 'Angehalten bei 42:10 von 1:30:00', 'Server: media.example:8096', 'Stream 2 von 2'],
    ],
  ] as const)('are drawn in the viewer’s language (%s), the facts as they are', (language, lines) => {
    useLanguageStore.setState({ language });
    expect(technicalLines(FACTS)).toEqual(lines);
  });

  it('says a server that did not answer in the viewer’s language', () => {
    useLanguageStore.setState({ language: 'zh-Hans' });
    expect(technicalLines({ ...FACTS, serverCheck: {}, retryCount: 0, position: 0, candidateCount: 1 })).toEqual([
      '播放器：VLC',
      '原因：播放器未提供',
      '服务器检查：无响应',
      '服务器：media.example:8096',
    ]);
  });
});
