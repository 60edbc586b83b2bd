// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idCardPdfFileName } from '../../domain/models';
import { BrowserFileViewer } from '../device/browser-file-viewer';
import { BrowserFileViewerDevice } from '../device/file-viewer-device';
import { FakeFileViewerDevice } from '../../../test/devices/fake-file-viewer-device';
import { FileViewerRepository } from './file-viewer-repository';

/**
 * One array shared by the tests. They compare it by identity or content and never parse it, so
 * four bytes are enough.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('FileViewerRepository', () => {
  it('opens an image from its bytes', () => {
    const repository = new FileViewerRepository(new FakeFileViewerDevice());
    // `toBe` compares identity, so the image must hold the very array passed in; an equal copy
    // would fail.
    expect(repository.openImage(pdf).bytes).toBe(pdf);
  });

  it('prints the bytes unchanged as "Document" and returns at once', () => {
    const device = new FakeFileViewerDevice();
    // The undefined result shows that no promise comes back, so a caller has nothing to await and
    // cannot learn how the dialog ended.
    expect(new FileViewerRepository(device).printPDF(pdf)).toBeUndefined();
    expect(device.calls).toEqual([{ kind: 'print', bytes: pdf, documentName: 'Document' }]);
  });

  it('does not report a failing print dialog', async () => {
    const device = new FakeFileViewerDevice();
    // Set on the instance, this hides the fake's own method, so the print promise rejects while
    // the call itself still returns normally.
    device.printPdf = () => Promise.reject(new Error('no printer'));
    expect(() => new FileViewerRepository(device).printPDF(pdf)).not.toThrow();
    // `not.toThrow` sees only synchronous errors. This wait gives the rejection a turn to settle;
    // were it left unhandled, Vitest would report it as an error of the run.
    await Promise.resolve();
  });

  it('anchors the share sheet to the upper half of the screen; a second share of one name replaces the first', async () => {
    const device = new FakeFileViewerDevice();
    const repository = new FileViewerRepository(device);
    const second = new Uint8Array([9]);
    await repository.shareFileThroughSharingOsOptions(pdf, 'id-card-1.pdf', { width: 800, height: 1280 });
    await repository.shareFileThroughSharingOsOptions(second, 'id-card-1.pdf', { width: 800, height: 1280 });
    // The anchor starts at the top left corner, keeps the full width of 800 and takes half the
    // height: 1280 / 2 = 640.
    expect(device.calls[0]).toEqual({
      kind: 'share',
      bytes: pdf,
      fileName: 'id-card-1.pdf',
      anchor: { x: 0, y: 0, width: 800, height: 640 },
    });
    // Both shares used one file name, so a single entry is left and it holds the bytes of the
    // second call.
    expect([...device.sharedFiles]).toEqual([['id-card-1.pdf', second]]);
  });

  it('lets a share failure reach the caller', async () => {
    const device = new FakeFileViewerDevice();
    device.shareFailure = new Error('share failed');
    // Unlike printing, sharing returns the device's promise itself, so the rejection arrives with
    // its message intact.
    await expect(
      new FileViewerRepository(device).shareFileThroughSharingOsOptions(pdf, 'a.pdf', { width: 1, height: 1 }),
    ).rejects.toThrow('share failed');
  });

  it('names the shared ID card by the time in microseconds', () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January 2024, 03:04:05.678 UTC, or
    // 1704164645678 milliseconds. Times 1000 that gives the number in the name.
    expect(idCardPdfFileName(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe('id-card-1704164645678000.pdf');
  });
});

describe('BrowserFileViewer', () => {
  const anchor = { x: 0, y: 0, width: 1, height: 1 };

  // Frames left in the body would be counted by the next test that queries the document, and a
  // mocked link click would stay in force.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Defines both members directly on the navigator. `configurable: true` lets a later call define
  // them again, which the test of dismissed and failed shares does midway. `restoreAllMocks` does
  // not undo these definitions, so a test that depends on sharing sets its own.
  function stubShare(canShare: ((data: ShareData) => boolean) | undefined, share: (data: ShareData) => Promise<void>) {
    Object.defineProperty(window.navigator, 'canShare', { value: canShare, configurable: true });
    Object.defineProperty(window.navigator, 'share', { value: share, configurable: true });
  }

  it('shares the file through the Web Share API where files can be shared', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    stubShare(() => true, share);
    await new BrowserFileViewer(window).shareFile(pdf, 'id-card-1.pdf', anchor);
    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file?.name).toBe('id-card-1.pdf');
    expect(file?.type).toBe('application/pdf');
  });

  it('treats a dismissed share sheet as done and other failures as failures', async () => {
    // The error's name alone marks a dismissal: the Web Share API rejects with an `AbortError`
    // when the member closes the sheet. The `TypeError` below carries another name and must reach
    // the caller.
    const dismissed = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    stubShare(() => true, () => Promise.reject(dismissed));
    await expect(new BrowserFileViewer(window).shareFile(pdf, 'a.pdf', anchor)).resolves.toBeUndefined();
    stubShare(() => true, () => Promise.reject(new TypeError('not allowed')));
    await expect(new BrowserFileViewer(window).shareFile(pdf, 'a.pdf', anchor)).rejects.toThrow('not allowed');
  });

  it('downloads the file where files cannot be shared', async () => {
    const share = vi.fn(() => Promise.resolve());
    // `share` exists here but `canShare` does not, so the choice to download must rest on
    // `canShare`.
    stubShare(undefined, share);
    const clicked: HTMLAnchorElement[] = [];
    // A regular function rather than an arrow, because `this` is the link being clicked. The mock
    // records the link and keeps the real click from starting a navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await new BrowserFileViewer(window).shareFile(pdf, 'id-card-1.pdf', anchor);
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((link) => link.download)).toEqual(['id-card-1.pdf']);
    expect(clicked[0]?.href).toMatch(/^blob:/);
  });

  it('releases the printed and downloaded documents at once', async () => {
    stubShare(undefined, () => Promise.resolve());
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const device = new BrowserFileViewerDevice(window);
    // The print promise is deliberately not awaited; the test needs only the frame and its blob
    // address, not the end of the dialog.
    void device.printPdf(pdf, 'Document');
    await device.shareFile(pdf, 'id-card-1.pdf', anchor);
    device.releaseDocuments();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    // One blob address belongs to the printed document and one to the download, which makes two.
    // The spy is installed before either is created, so no release goes uncounted.
    expect(revoke).toHaveBeenCalledTimes(2);
    expect(revoke.mock.calls.every(([url]) => String(url).startsWith('blob:'))).toBe(true);
  });

  it('prints through one hidden frame holding the document, replacing the previous one', () => {
    const device = new BrowserFileViewer(window);
    void device.printPdf(pdf, 'Document');
    // The frames are counted right after this call with no wait between, so the old frame must be
    // replaced synchronously, before the print promise settles.
    void device.printPdf(pdf, 'Document');
    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]?.title).toBe('Document');
    expect(frames[0]?.src).toMatch(/^blob:/);
  });
});
