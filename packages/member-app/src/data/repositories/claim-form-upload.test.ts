// @vitest-environment happy-dom
import { Exception, formParts, isMultipartForm } from '@ostrell/client-sdk';
import { DataLoadException, defaultApplicationErrorMessage, type Result } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { CodeLoadException } from '../../core';
import { createFileModel, createPickedFile, type FileModel } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { BrowserFilePickerDevice } from '../device/browser-file-picker-device';
import { FakeFilePickerDevice } from '../../../test/devices/fake-file-picker-device';
import { ClaimSubmissionFormRepository } from './claim-submission-form-repository';
import { FilePickerRepository } from './file-picker-repository';

/**
 * Only the device and the HTTP client are test doubles. The real FilePickerRepository sits between
 * them, so the selection tests cover its failure mapping as well as the file models built on top.
 */
function setUp() {
  const device = new FakeFilePickerDevice();
  const client = new RecordingApiClient();
  const repository = new ClaimSubmissionFormRepository(client, new FilePickerRepository(device));
  return { device, client, repository };
}

/**
 * Throws the failure's own error, so an unexpected failure ends the test with its real cause
 * instead of a later mismatch.
 */
function data<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw result.error;
  return result.data;
}

const bytesOf = (length: number) => new Uint8Array(length);

describe('ClaimSubmissionFormRepository file selection', () => {
  it('takes one rear photo at quality 50, typed by its last extension', async () => {
    const { device, repository } = setUp();
    // The name has two dots and the subtype comes after the last one. The camera path measures the
    // bytes themselves, so the array must really be 2,500,000 long to give 2,500,000 / 1,000,000 =
    // 2.5.
    device.photo = createPickedFile({ name: 'scan.2024.jpg', bytes: bytesOf(2_500_000), size: 2_500_000 });
    const [file] = data(await repository.selectFilesFromCamera());
    expect(device.calls).toEqual([{ kind: 'camera', quality: 50 }]);
    expect(file).toMatchObject({ fileName: 'scan.2024.jpg', fileType: 'image', subType: 'jpg', fileSize: 2.5 });
  });

  it('fails with "Empty file" when the camera is cancelled', async () => {
    const { repository } = setUp();
    const result = await repository.selectFilesFromCamera();
    const error = result.kind === 'failure' ? result.error : undefined;
    expect(error).toBeInstanceOf(Exception);
    expect(String(error)).toBe('Exception: Empty file');
  });

  // The extension is lower-cased for choosing the type, but the subtype keeps its case. "README"
  // has no dot, so lastIndexOf gives -1, the slice starts at 0 and the whole name becomes the
  // subtype; as it is no image extension, the type is "application".
  it.each([
    ['claim.pdf', 'application', 'pdf'],
    ['form.TIF', 'image', 'TIF'],
    ['bill.JPG', 'image', 'JPG'],
    ['SCAN.PDF', 'application', 'PDF'],
    ['page.jpeg', 'image', 'jpeg'],
    ['page.tiff', 'image', 'tiff'],
    ['README', 'application', 'README'],
  ])('types the picked file %s as %s with subtype %s', async (name, fileType, subType) => {
    const { device, repository } = setUp();
    // Three bytes against a reported size of 1,250,000 show that file-system picks use the
    // reported size: 1.25, not 0.000003.
    device.files = [createPickedFile({ name, bytes: bytesOf(3), size: 1_250_000 })];
    const [file] = data(await repository.selectFilesFromFileSystem());
    expect(file).toMatchObject({ fileName: name, fileType, subType, fileSize: 1.25 });
  });

  it('asks the file picker for the allowed extensions and gives an empty list on cancel', async () => {
    const { device, repository } = setUp();
    // Unlike a cancelled camera, a cancelled file dialog is a success without files.
    expect(data(await repository.selectFilesFromFileSystem())).toEqual([]);
    expect(device.calls).toEqual([{ kind: 'files', extensions: ['jpg', 'pdf', 'png', 'jpeg', 'tif', 'tiff'] }]);
  });

  it('names gallery images by the last segment of their path, in order', async () => {
    const { device, repository } = setUp();
    // The first image has a path, so its last segment wins over the name "ignored"; the second has
    // none and falls back to its name.
    device.images = [
      createPickedFile({ name: 'ignored', path: '/storage/DCIM/IMG_1.png', bytes: bytesOf(4), size: 4 }),
      createPickedFile({ name: 'IMG_2.jpg', bytes: bytesOf(1), size: 1 }),
    ];
    expect(data(await repository.selectFilesFromGallery()).map((f) => [f.fileName, f.fileType, f.subType])).toEqual([
      ['IMG_1.png', 'image', 'png'],
      ['IMG_2.jpg', 'image', 'jpg'],
    ]);
    device.images = [];
    expect(data(await repository.selectFilesFromGallery())).toEqual([]);
  });

  it.each(['camera', 'files', 'gallery'] as const)(
    'passes a %s picker failure on as the plain exception, and a picker whose code could not load as that, for the view to load it again',
    async (picker) => {
      const { device, repository } = setUp();
      // Runs the chosen picker afresh on the same repository, so the failure set on the device
      // just before a call is the one it meets.
      const pick = async () => {
        const result = await (picker === 'camera'
          ? repository.selectFilesFromCamera()
          : picker === 'files'
            ? repository.selectFilesFromFileSystem()
            : repository.selectFilesFromGallery());
        return result.kind === 'failure' ? result.error : undefined;
      };
      device.failure = new Error('permission denied');
      const error = await pick();
      expect(error).toBeInstanceOf(Exception);
      // The thrown object's whole text becomes the message, which is why the "Error: " prefix is
      // part of it.
      expect(error?.message).toBe('Error: permission denied');

      device.failure = new CodeLoadException({ cause: new TypeError('Failed to fetch dynamically imported module') });
      // Checks identity, not equality: the same instance must come through both repositories,
      // since wrapping it would hide the type that tells a code load failure from a picker
      // failure.
      expect(await pick()).toBe(device.failure);
    },
  );
});

describe('ClaimSubmissionFormRepository.submitClaimFormImages', () => {
  const file = (fileName: string, fileType: string, subType: string, bytes: number[]): FileModel =>
    createFileModel({ fileName, fileType, subType, file: new Uint8Array(bytes), fileSize: bytes.length / 1_000_000 });

  it('sends the user id first, then each file under its given name and media type', async () => {
    const { client, repository } = setUp();
    client.on('POST', '/api/v1/harlow/claim', reply.json({}));
    const time = 1715000000250;
    // The repository hands type and subtype on unchanged, so turning "jpg" into "jpeg" and "TIF"
    // into "tiff" happens when the form is built. The TIF file is given as "application" and stays
    // so, which shows the type is not worked out again from the extension.
    const result = await repository.submitClaimFormImages(
      [file(`${time}_0_7.jpg`, 'image', 'jpg', [1]), file(`${time}_1_7.pdf`, 'application', 'pdf', [2]), file(`${time}_2_7.TIF`, 'application', 'TIF', [3])],
      7,
    );
    expect(result.kind).toBe('success');
    const body = client.calls[0]!.body;
    // Also narrows the body's type, which formParts needs.
    if (!isMultipartForm(body)) throw new Error('expected a multipart form');
    expect(formParts(body).map((part) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.file.fileName, part.file.contentType]))).toEqual([
      ['userId', '7'],
      ['files', `${time}_0_7.jpg`, 'image/jpeg'],
      ['files', `${time}_1_7.pdf`, 'application/pdf'],
      ['files', `${time}_2_7.TIF`, 'application/tiff'],
    ]);
  });

  it("fails with the kit's DataLoadException, shown as the application error text, holding the API failure", async () => {
    const { client, repository } = setUp();
    client.on('POST', '/api/v1/harlow/claim', reply.status(500, { title: 'Down' }));
    const result = await repository.submitClaimFormImages([file('a.png', 'image', 'png', [1])], 7);
    const error = result.kind === 'failure' ? result.error : undefined;
    expect(error).toBeInstanceOf(DataLoadException);
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    // The shown text hides the status, so the cause is where it survives; the pattern leaves the
    // rest of the message open.
    expect(String(error?.cause)).toMatch(/^ApiException 500: /);
  });
});

describe('BrowserFilePickerDevice', () => {
  // Takes the first file input in the body, so one left behind by an earlier pick would be found
  // instead. The checks that the input is gone afterwards guard this.
  function openInput(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (input === null) throw new Error('no file input');
    return input;
  }

  // A script cannot fill a file input by choosing files, so the list is defined on the element,
  // before the event that makes the picker read it.
  function choose(input: HTMLInputElement, files: File[]): void {
    Object.defineProperty(input, 'files', { configurable: true, value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('opens a rear-camera input for one image and keeps a photo it cannot decode as taken', async () => {
    // Not awaited yet: the promise settles only once the input gets its event, so awaiting here
    // would hang. The input must already exist when the call returns.
    const picked = new BrowserFilePickerDevice().takePhoto({ quality: 50 });
    const input = openInput();
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, 'environment']);
    choose(input, [new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })]);
    const photo = await picked;
    expect(photo).toMatchObject({ name: 'photo.jpg', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('filters the file dialog by extension, allows several files, and gives nothing when dismissed', async () => {
    const picked = new BrowserFilePickerDevice().pickFiles(['jpg', 'pdf']);
    const input = openInput();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['.jpg,.pdf', true, false]);
    // A dismissed dialog resolves to undefined, which the form repository turns into an empty
    // list.
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('picks several gallery images in the dialog order, none on cancel', async () => {
    const device = new BrowserFilePickerDevice();
    const picked = device.pickImages();
    choose(openInput(), [new File(['a'], 'a.png'), new File(['bb'], 'b.png')]);
    expect((await picked).map((f) => [f.name, f.size])).toEqual([['a.png', 1], ['b.png', 2]]);

    // The second pick on the same device needs an input of its own, and ends in an empty array
    // where pickFiles gives undefined.
    const cancelled = device.pickImages();
    openInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toEqual([]);
  });
});
