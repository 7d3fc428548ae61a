/*
 * Checks the version comparison, the notes, the reply's reading and the package's download and
 * install. The first groups call plain functions; the install test swaps in a fake channel, while
 * the download tests use the default one against a demo server that is told by a POST how to
 * answer. A package downloaded to a path is what a later install of that same path offers to the
 * user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isJsonReadError } from '../model/json_reader';
import { startDemoServerForFile } from '../test/demo_server';
import { FakeVersionChannel, VersionChannel, WEB_STORAGE_DIRECTORY } from './platform/version_channel';
import { DEFAULT_UPDATE_NOTES, downloadPackage, isDownloadAddress, VersionFormatError, VersionUtils } from './version_utils';

const server = startDemoServerForFile();
// Takes the install test's fake away again, since the download tests need the default channel.
afterEach(() => VersionChannel.use(null));

describe('VersionUtils.isUpdateVersion', () => {
  // Parts compare as numbers, so 10 beats 9 and "01" equals "1". "1.2" against "1.2.5" is false
  // because only the new version's two positions are read, and both are equal; "1.2.1" against
  // "1.2" compares 1 with a missing part, read as 0.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.5', false],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['01.0.1', '1.0.0', true],
    ['', '1.0.0', false],
    ['1.0.1', '', false],
  ])('server %s against installed %s: %s', (next, installed, newer) => {
    expect(VersionUtils.isUpdateVersion(next, installed)).toBe(newer);
  });

  // Either side can fail. In "1..2" the first parts are equal, so the empty second part is read
  // and is not a whole number.
  it.each([
    ['1.2.a', '1.2.0'],
    ['1..2', '1.0.0'],
    ['1.2.3', '1.x.3'],
    ['v1.2', '1.0'],
  ])('%s against %s fails the comparison', (next, installed) => {
    expect(() => VersionUtils.isUpdateVersion(next, installed)).toThrow(VersionFormatError);
  });

  it('decides at the first differing position, without reading further parts', () => {
    expect(VersionUtils.isUpdateVersion('2.x', '1.0')).toBe(true);
  });
});

describe('VersionUtils.formatNotes', () => {
  // The text is split at ";" and each piece gets its own line and a ";" back. A text ending in ";"
  // therefore has an empty last piece, which becomes a line holding only ";".
  it.each([
    ['1.修复;2.优化', '1.修复;\n2.优化;'],
    ['1.修复;2.优化;', '1.修复;\n2.优化;\n;'],
    ['  只有一行  ', '只有一行'],
    ['第一行\n第二行', '第一行\n第二行'],
    [null, DEFAULT_UPDATE_NOTES],
  ])('%j reads %j', (content, notes) => {
    expect(VersionUtils.formatNotes(content)).toBe(notes);
  });

  it('has the default notes of three lines', () => {
    expect(DEFAULT_UPDATE_NOTES).toBe('更新内容：\n1.优化体验\n2.修复已知问题');
  });
});

describe('VersionUtils.readReply', () => {
  const full = { dictValue: '1.1.0', isDefault: 'N', dictContent: 'a;b', remark: 'https://x/app.apk' };

  it('reads the four keys, the notes being optional', () => {
    expect(VersionUtils.readReply(full)).toEqual(full);
    // Absent notes read as null, not undefined, and formatNotes turns that null into the default
    // text.
    expect(VersionUtils.readReply({ ...full, dictContent: undefined }).dictContent).toBeNull();
  });

  it.each([
    ['no dictValue', { ...full, dictValue: undefined }],
    ['a numeric dictValue', { ...full, dictValue: 1.1 }],
    ['no isDefault', { ...full, isDefault: undefined }],
    ['no remark', { ...full, remark: null }],
    ['notes that are not a text', { ...full, dictContent: ['a'] }],
    ['a list', [full]],
  ])('refuses %s', (_case, data) => {
    expect(() => VersionUtils.readReply(data)).toThrow(expect.toSatisfy(isJsonReadError));
  });
});

describe('the package', () => {
  // The ftp, file and javascript addresses parse but have the wrong protocol; the relative path
  // and the empty text do not parse without a base, and that answers false instead of throwing.
  it.each([
    ['https://cdn.example.com/app.apk', true],
    ['http://10.0.0.2:8080/a.apk', true],
    ['ftp://cdn.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['/static/app.apk', false],
    ['', false],
  ])('%s may be downloaded: %s', (url, allowed) => {
    expect(isDownloadAddress(url)).toBe(allowed);
  });

  it('lives at Download/青禾药谷.apk in the storage directory, or nowhere without one', () => {
    expect(VersionUtils.packagePath('/storage/x')).toBe('/storage/x/Download/青禾药谷.apk');
    expect(VersionUtils.packagePath(null)).toBe('');
  });

  it('install hands the path to the "version" channel and does not wait', () => {
    const channel = new FakeVersionChannel();
    VersionChannel.use(channel);
    VersionUtils.install('/p/青禾药谷.apk');
    // The call is already logged when install returns, so nothing is awaited here.
    expect(channel.log.argsOf('install')).toEqual(['/p/青禾药谷.apk']);
  });
});

describe('the browser download of the package', () => {
  const demo = (body: unknown) =>
    fetch(`${server.origin}/__demo/setVersion`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const url = () => `${server.origin}/static/app/qinghe-yaogu.apk`;
  const path = `${WEB_STORAGE_DIRECTORY}/Download/青禾药谷.apk`;

  async function download() {
    const reports: [number, number][] = [];
    // This controller is never aborted; it only supplies the signal that downloadPackage requires.
    await downloadPackage(url(), path, { signal: new AbortController().signal, onProgress: (received, total) => reports.push([received, total]) });
    return reports;
  }

  it('reports the bytes against the length and offers the file as "青禾药谷.apk"', async () => {
    await demo({ reply: 'newer', packageSize: 300_000, chunkDelayMs: 0 });
    const reports = await download();
    expect(reports.at(-1)).toEqual([300_000, 300_000]);
    expect(reports.every(([, total]) => total === 300_000)).toBe(true);

    // The stubs give the object URL a known value and keep the click from starting a real
    // download.
    const objectUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:package');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.download, this.href]).toEqual(['青禾药谷.apk', 'blob:package']);
    });
    VersionUtils.install(path);
    // install returns before the channel has finished, so the click has to be waited for.
    await vi.waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    expect((objectUrl.mock.calls[0][0] as Blob).size).toBe(300_000);
  });

  it('finishes a download without a length, whose reports carry no total', async () => {
    await demo({ reply: 'newer', packageSize: 200_000, chunkDelayMs: 0, noLength: true });
    const reports = await download();
    // With no length to compare against, the end comes from the channel's download settling, not
    // from the received bytes reaching a total.
    expect(reports.at(-1)).toEqual([200_000, -1]);
  });

  it('fails on a server error and when cancelled', async () => {
    await demo({ reply: 'newer', packageStatus: 500 });
    await expect(download()).rejects.toThrow();

    // The size and the delay between chunks keep the download running long enough for the first
    // report to cancel it.
    await demo({ reply: 'newer', packageSize: 2_000_000, chunkDelayMs: 40 });
    const controller = new AbortController();
    let reports = 0;
    const running = downloadPackage(url(), `${path}.2`, {
      signal: controller.signal,
      onProgress: () => {
        reports++;
        controller.abort();
      },
    });
    await expect(running).rejects.toThrow();
    // Reports are dropped once the signal is aborted, so chunks that still arrive do not raise the
    // count.
    expect(reports).toBe(1);
  });
});
