import { hasUrlCredentials, replaceUrlCredentials } from './urlCredentials';

const mark = (text: string) => replaceUrlCredentials(text, (secret) => `<${secret}>`);

describe('credentials in source URLs', () => {
  it.each([
    // A password typed into an Xtream guide URL as it stands: "&", "#", "+" and a blank stay inside it.
    ['http://p.example/xmltv.php?username=u&password=S3cr3t&p#w+d x', 'http://p.example/xmltv.php?username=u&password=<S3cr3t&p#w+d x>'],
    ['http://p.example/xmltv.php?username=u&password=S3cr3t%26p%23w%2Bd%20x', 'http://p.example/xmltv.php?username=u&password=<S3cr3t%26p%23w%2Bd%20x>'],
    ['http://p.example/get.php?username=u&password=pw&type=m3u_plus', 'http://p.example/get.php?username=u&password=<pw>&type=m3u_plus'],
    ['http://p.example/live/u/S3cr3t%26p/101.ts', 'http://p.example/live/u/<S3cr3t%26p>/101.ts'],
    ['http://p.example/movie/u/pw/7.mkv', 'http://p.example/movie/u/<pw>/7.mkv'],
    ['http://p.example/series/u/pw/9.mp4', 'http://p.example/series/u/<pw>/9.mp4'],
    ['http://p.example/timeshift/u/pw/60/2024-01-01:10-00/101.ts', 'http://p.example/timeshift/u/<pw>/60/2024-01-01:10-00/101.ts'],
    ['http://u:pw@guide.example/epg.xml', 'http://u:<pw>@guide.example/epg.xml'],
    ['http://plex.example/video?X-Plex-Token=abc&x=1', 'http://plex.example/video?X-Plex-Token=<abc>&x=1'],
    ['http://emby.example/stream?api_key=k1', 'http://emby.example/stream?api_key=<k1>'],
    // The forms panels and stream hosts put in the links they hand out.
    ['http://p.example:8080/u/pw/101', 'http://p.example:8080/u/<pw>/101'],
    ['http://p.example:8080/u/S3cr3t%26p/101.ts', 'http://p.example:8080/u/<S3cr3t%26p>/101.ts'],
    ['https://p.example/u/pw/101.m3u8?token=t1', 'https://p.example/u/<pw>/101.m3u8?token=<t1>'],
    ['http://cdn.example/live/101.m3u8?auth_token=at1&x=1', 'http://cdn.example/live/101.m3u8?auth_token=<at1>&x=1'],
    ['http://cdn.example/hls/101.m3u8?key=k1', 'http://cdn.example/hls/101.m3u8?key=<k1>'],
    ['http://p.example/streaming/timeshift.php?username=u&password=pw&stream=101', 'http://p.example/streaming/timeshift.php?username=u&password=<pw>&stream=101'],
    // Any parameter whose name holds a word secrets go by, in any case and with any separator.
    ['http://cdn.example/live/index.m3u8?stream_token=S1', 'http://cdn.example/live/index.m3u8?stream_token=<S1>'],
    ['http://cdn.example/live/index.m3u8?auth=S1', 'http://cdn.example/live/index.m3u8?auth=<S1>'],
    ['http://cdn.example/live/index.m3u8?sig=S1&exp=9', 'http://cdn.example/live/index.m3u8?sig=<S1>&exp=9'],
    ['http://cdn.example/live/index.m3u8?jwt=a.b.c', 'http://cdn.example/live/index.m3u8?jwt=<a.b.c>'],
    ['http://cdn.example/hls/a.m3u8?X-Amz-Signature=S1&X-Amz-Credential=c', 'http://cdn.example/hls/a.m3u8?X-Amz-Signature=<S1>&X-Amz-Credential=c'],
    ['http://cdn.example/a.m3u8?streamToken=S1', 'http://cdn.example/a.m3u8?streamToken=<S1>'],
    ['http://cdn.example/a.m3u8?hdnAuth=S1', 'http://cdn.example/a.m3u8?hdnAuth=<S1>'],
    ['http://cdn.example/a.m3u8?Stream-Key=S1', 'http://cdn.example/a.m3u8?Stream-Key=<S1>'],
    ['http://cdn.example/a.m3u8?client.secret=S1', 'http://cdn.example/a.m3u8?client.secret=<S1>'],
    ['http://cdn.example/a.m3u8?SESSION_ID=S1', 'http://cdn.example/a.m3u8?SESSION_ID=<S1>'],
    ['http://cdn.example/a.m3u8?id=7&hash=S1', 'http://cdn.example/a.m3u8?id=7&hash=<S1>'],
    ['http://cdn.example/a.m3u8?passphrase=S1', 'http://cdn.example/a.m3u8?passphrase=<S1>'],
    // A parameter of another name does not hide a credential inside its value.
    ['http://p.example/play?url=http://cdn.example/a.m3u8?token=S1', 'http://p.example/play?url=http://cdn.example/a.m3u8?token=<S1>'],
    // Any user-info: a token without a colon, a user whose password is empty, one kept as a placeholder.
    ['http://TOKEN123@cdn.example/live/index.m3u8', 'http://<TOKEN123>@cdn.example/live/index.m3u8'],
    ['http://user:@cdn.example/live/index.m3u8', 'http://<user>:@cdn.example/live/index.m3u8'],
    ['http://{{secret:0a1b}}@cdn.example/live/index.m3u8', 'http://<{{secret:0a1b}}>@cdn.example/live/index.m3u8'],
    ['http://u:{{secret:0a1b}}@cdn.example/live/index.m3u8', 'http://u:<{{secret:0a1b}}>@cdn.example/live/index.m3u8'],
  ])('finds the credential of %s', (url, marked) => {
    expect(mark(url)).toBe(marked);
    // Handing each value back unchanged rebuilds the URL exactly.
    expect(replaceUrlCredentials(url, (secret) => secret)).toBe(url);
    expect(hasUrlCredentials(url)).toBe(true);
  });

  it.each([
    'http://guide.example/epg.xml.gz',
    'http://p.example/xmltv.php?username=u',
    'http://p.example/live/101.ts',
    // Three segments that end in a name, not a stream number, carry no password.
    'http://guide.example/guides/uk/epg.xml',
    'http://p.example/u/pw/101/extra.ts',
    'http://cdn.example/a.png?size=2&lang=en&format=ts&username=u',
    'http://logo.example/a.png?size=2&password=',
    // A port is no password, an "@" in the path no user-info.
    'http://cdn.example:8080/live/index.m3u8',
    'http://cdn.example/people/@someone/index.m3u8',
    'World News HD',
  ])('leaves %s alone', (text) => {
    expect(mark(text)).toBe(text);
    expect(hasUrlCredentials(text)).toBe(false);
  });
});
