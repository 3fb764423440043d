/*
 * Exercises the adapters that bring a remote file onto the phone and pass it on: the PDF viewer,
 * the wallet port and the view request launcher. `phoneFiles` simulates the cache folder and the
 * transfer plugin over one shared map of file sizes, and `setUp` wires the adapters to it for a
 * chosen platform. A download therefore runs through the real cache helper, and the resulting path
 * is checked where it arrives: at the caller, the file opener, the copy or the share sheet. Tests
 * that concern plain addresses give only the app launcher plugin.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../analytics/logger.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { AppLauncherUrlOpener } from './app-launcher-url-opener';
import { Directory } from '@capacitor/filesystem';
import { DeviceFacts } from '../device-facts';
import { fakeDevice, FakeDeviceFacts } from '../testing/fake-platform';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { safeFileName } from './cache-files';
import { FileOpenerViewRequestLauncher } from './file-opener-view-request-launcher';
import { FileOpenerWalletPort } from './file-opener-wallet-port';
import { FilesystemPdfDocumentViewer } from './filesystem-pdf-document-viewer';
import { firstValueFrom } from 'rxjs';

/**
 * A cache folder on the phone and the transfer plugin that fills it: a download writes the size the
 * server answers with.
 */
function phoneFiles(answerSize: (url: string) => number | Error = () => 1200) {
  const sizes = new Map<string, number>();
  const copies: unknown[] = [];
  const deleted: string[] = [];
  const uri = (path: string, directory: string) => `file:///${directory.toLowerCase()}/${path}`;
  const files = pluginStandIn({
    // A file that was not written reports size 0 here instead of failing, the same as an empty
    // download.
    stat: async ({ path, directory }: { path: string; directory: string }) => ({ size: sizes.get(uri(path, directory)) ?? 0 }),
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({ uri: uri(path, directory) }),
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      // Deleting an absent file throws, so `deleted` lists only copies that really existed. Code
      // that clears the target before a first download has to tolerate this.
      if (!sizes.delete(uri(path, directory))) throw new Error('File does not exist');
      deleted.push(path);
    },
    // `void` drops the new array length that `push` returns, so the promise resolves with
    // undefined.
    copy: async (options: unknown) => void copies.push(options),
  });
  const transfer = pluginStandIn({
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      // Asked anew at each download, which lets a test change the server's answer between two
      // calls.
      const size = answerSize(url);
      // An Error is returned by the test and thrown here, before the size is recorded, so a failed
      // download leaves no file in the map.
      if (size instanceof Error) throw size;
      sizes.set(path, size);
      return { path };
    },
  });
  // The map and both lists are handed out live: a test reads them after the adapter has run and
  // sees the current state.
  return { plugins: { FILESYSTEM_PLUGIN: files, FILE_TRANSFER_PLUGIN: transfer }, copies, deleted, sizes };
}

/**
 * Configures TestBed without injecting anything, so a test can still override a provider
 * afterwards. `ExternalUrlOpener` is bound to the real app launcher adapter, which lets the wallet
 * tests follow a link as far as the plugin's `openUrl`.
 */
function setUp(platform: 'android' | 'ios', given: Parameters<typeof providePluginStandIns>[0]) {
  TestBed.configureTestingModule({
    providers: [
      ...providePluginStandIns(given),
      { provide: DeviceFacts, useValue: new FakeDeviceFacts(fakeDevice(platform, false)) },
      FilesystemPdfDocumentViewer,
      FileOpenerWalletPort,
      FileOpenerViewRequestLauncher,
      { provide: ExternalUrlOpener, useClass: AppLauncherUrlOpener },
    ],
  });
}

describe('FilesystemPdfDocumentViewer', () => {
  const url = 'https://reports.example.ca/General/eob-1.pdf';

  it('downloads into the cache folder under the file name and gives the copy', async () => {
    setUp('android', phoneFiles().plugins);
    // `download` is deferred: nothing is fetched until `firstValueFrom` subscribes.
    expect(await firstValueFrom(TestBed.inject(FilesystemPdfDocumentViewer).download(url, 'eob-1.pdf'))).toBe('file:///cache/pdf/eob-1.pdf');
  });

  // The two rows fail at different points: the first download completes but leaves a file of size
  // 0, the second throws in the transfer itself. Both must surface as an error of the observable.
  it.each([
    ['an empty answer', () => 0],
    ['a failed download', () => new Error('HTTP 404')],
  ])('fails %s', async (_case, answer) => {
    setUp('android', phoneFiles(answer).plugins);
    await expect(firstValueFrom(TestBed.inject(FilesystemPdfDocumentViewer).download(url, 'eob-1.pdf'))).rejects.toThrow();
  });

  it('replaces an earlier copy, and a failed download again leaves none behind', async () => {
    let answer: number | Error = 1200;
    // The closure reads `answer` at download time, so the reassignment below turns the second
    // download into a failure.
    const phone = phoneFiles(() => answer);
    setUp('android', phone.plugins);
    const viewer = TestBed.inject(FilesystemPdfDocumentViewer);
    await firstValueFrom(viewer.download(url, 'eob-1.pdf'));
    // Nothing was there to replace, and the first download succeeded all the same.
    expect(phone.deleted).toEqual([]);
    answer = new Error('HTTP 500');
    await expect(firstValueFrom(viewer.download(url, 'eob-1.pdf'))).rejects.toThrow();
    // The earlier copy was removed although its replacement failed. An old document is thus not
    // left under the name of the one that was asked for.
    expect(phone.deleted).toEqual(['pdf/eob-1.pdf']);
    expect([...phone.sizes.keys()]).toEqual([]);
  });

  it('saves on Android by copying into Documents, and says failed when the copy fails', async () => {
    const files = phoneFiles();
    setUp('android', files.plugins);
    const viewer = TestBed.inject(FilesystemPdfDocumentViewer);
    expect(await viewer.save('file:///cache/pdf/eob-1.pdf', 'eob-1.pdf')).toBe('saved');
    // The source is a full URI and needs no directory, while the target is a bare name resolved
    // against Documents.
    expect(files.copies).toEqual([{ from: 'file:///cache/pdf/eob-1.pdf', to: 'eob-1.pdf', toDirectory: Directory.Documents }]);

    TestBed.resetTestingModule();
    setUp('android', { FILESYSTEM_PLUGIN: pluginStandIn({ copy: () => Promise.reject(new Error('No space left')) }) });
    // The rejected copy becomes an outcome value, so the caller handles it without a catch.
    expect(await TestBed.inject(FilesystemPdfDocumentViewer).save('file:///cache/pdf/eob-1.pdf', 'eob-1.pdf')).toBe('failed');
  });

  it('opens the share sheet on iOS and counts a cancelled sheet as done', async () => {
    // A cancelled share sheet arrives as a rejection, which `save` swallows on iOS.
    const share = vi.fn().mockRejectedValue(new Error('Share canceled'));
    setUp('ios', { SHARE_PLUGIN: pluginStandIn({ share }) });
    expect(await TestBed.inject(FilesystemPdfDocumentViewer).save('file:///cache/pdf/eob-1.pdf', 'eob-1.pdf')).toBe('saved');
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/pdf/eob-1.pdf'] });
  });

  // The rows show the rules: leading dots go, so `.hidden.pdf` loses its first character and `..`
  // has nothing left and takes the fallback name. The space and the angle brackets each become one
  // underscore, giving `a_b_c_.pdf`.
  it.each([
    ['eob-1.pdf', 'eob-1.pdf'],
    ['..', 'document.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['a b<c>.pdf', 'a_b_c_.pdf'],
    ['', 'document.pdf'],
  ])('keeps the file name %j inside its folder as %j', (name, safe) => {
    expect(safeFileName(name, 'document.pdf')).toBe(safe);
  });
});

describe('FileOpenerWalletPort', () => {
  const passUrl = 'https://api.example.ca/api/v2/passes/pass.ca.kestova/a1.pkpass';

  it('downloads the pass and opens it in the system pass preview', async () => {
    const openFile = vi.fn(async () => undefined);
    setUp('ios', { ...phoneFiles().plugins, FILE_OPENER_PLUGIN: pluginStandIn({ openFile }) });
    const wallet = TestBed.inject(FileOpenerWalletPort);
    expect(await wallet.canAddApplePasses()).toBe(true);
    expect(await wallet.addApplePass(passUrl)).toBe(true);
    // The file name is the last segment of the pass address, placed in the `passes` folder. The
    // MIME type is what makes the system treat the file as a pass.
    expect(openFile).toHaveBeenCalledWith({ path: 'file:///cache/passes/a1.pkpass', mimeType: 'application/vnd.apple.pkpass' });
  });

  it.each([
    ['an empty pass', () => 0],
    ['a failed download', () => new Error('HTTP 410')],
  ])('reports %s as not added', async (_case, answer) => {
    const openFile = vi.fn();
    setUp('ios', { ...phoneFiles(answer).plugins, FILE_OPENER_PLUGIN: pluginStandIn({ openFile }) });
    expect(await TestBed.inject(FileOpenerWalletPort).addApplePass(passUrl)).toBe(false);
    // The download fails before the opener's turn, so the member does not see a preview of an
    // empty or absent pass.
    expect(openFile).not.toHaveBeenCalled();
  });

  it('adds no Apple passes on Android and hands the Google save link to the system', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    setUp('android', { APP_LAUNCHER_PLUGIN: pluginStandIn({ openUrl }) });
    const wallet = TestBed.inject(FileOpenerWalletPort);
    expect(await wallet.canAddApplePasses()).toBe(false);
    await wallet.openGoogleSaveLink('https://pay.google.com/gp/v/save/x');
    // The link passes from the wallet port through `ExternalUrlOpener` to the launcher plugin and
    // must arrive unchanged.
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://pay.google.com/gp/v/save/x' });
  });

  it('opens no save link of another scheme: the caller hears of it as a failure', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }));
    setUp('android', { APP_LAUNCHER_PLUGIN: pluginStandIn({ openUrl }) });
    // Overrides have to come before the first `inject`, which builds the injector.
    TestBed.overrideProvider(LoggerService, { useValue: { sendErrorToServer: () => undefined } });
    // `openGoogleSaveLink` throws when the opener answers false, and an error from the opener
    // itself would pass through as well, so the caller sees a rejection either way.
    await expect(TestBed.inject(FileOpenerWalletPort).openGoogleSaveLink('intent://save#Intent;end')).rejects.toThrow();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('FileOpenerViewRequestLauncher', () => {
  it('downloads a PDF and hands it to the app that opens PDF files', async () => {
    const openFile = vi.fn(async () => undefined);
    setUp('android', { ...phoneFiles().plugins, FILE_OPENER_PLUGIN: pluginStandIn({ openFile }) });
    expect(await TestBed.inject(FileOpenerViewRequestLauncher).view('https://x.example/docs/form.pdf?lang=fr', 'application/pdf')).toBe(true);
    // The name is cut from the address after the last slash and before the query:
    // `form.pdf?lang=fr` becomes `form.pdf`.
    expect(openFile).toHaveBeenCalledWith({ path: 'file:///cache/viewed/form.pdf', mimeType: 'application/pdf' });
  });

  // In the first row the download succeeds and the opener's rejection is turned into false. In the
  // second the named app ends the request before anything is downloaded.
  it.each([
    ['no app opens PDF files', { openFile: () => Promise.reject(new Error('Activity not found')) }, 'application/pdf', undefined],
    ['a named app is asked for', {}, 'application/pdf', 'com.android.chrome'],
  ])('is not taken when %s', async (_case, opener, type, app) => {
    setUp('android', { ...phoneFiles().plugins, FILE_OPENER_PLUGIN: pluginStandIn(opener) });
    expect(await TestBed.inject(FileOpenerViewRequestLauncher).view('https://x.example/form.pdf', type, app)).toBe(false);
  });

  it('hands another address to the system and reports whether it opened', async () => {
    setUp('android', { APP_LAUNCHER_PLUGIN: pluginStandIn({ openUrl: async () => ({ completed: false }) }) });
    const launcher = TestBed.inject(FileOpenerViewRequestLauncher);
    // No content type is given, so the address skips the download. The launcher's `completed`
    // value is returned as it is; false here does not come from an exception.
    expect(await launcher.view('https://x.example/page')).toBe(false);
    expect(await launcher.webViewerApps()).toEqual([]);
  });
});
