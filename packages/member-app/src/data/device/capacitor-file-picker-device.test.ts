/*
 * Checks the camera, gallery and document pickers against fake plugins injected through the
 * constructor. The fakes record the options the device passes and the addresses it fetches, so the
 * tests can check requests and their order as well as the files that come back.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFilePickerDevice, type FilePickerPlugins } from './capacitor-file-picker-device';

const cancelled = (message: string) => () => Promise.reject(new Error(message));

/**
 * The cast to the plugin type lets a test supply just the plugin methods it uses.
 */
function pickerOver(camera: Record<string, unknown>, filePicker: Record<string, unknown> = {}) {
  const fetched: string[] = [];
  const plugins = {
    camera: () =>
      Promise.resolve({
        Camera: camera,
        CameraSource: { Camera: 'CAMERA' },
        CameraDirection: { Rear: 'REAR' },
        CameraResultType: { Uri: 'uri' },
      }),
    filePicker: () => Promise.resolve(filePicker),
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve({ arrayBuffer: () => Promise.resolve(new TextEncoder().encode(url).buffer) });
    },
  } as unknown as FilePickerPlugins;
  return { device: new CapacitorFilePickerDevice(plugins), fetched };
}

describe('CapacitorFilePickerDevice', () => {
  it('takes one photo with the rear camera at the given quality and reads it from its web address', async () => {
    const asked: unknown[] = [];
    const { device } = pickerOver({
      getPhoto: (options: unknown) => {
        asked.push(options);
        return Promise.resolve({ webPath: 'capacitor://photo', path: '/tmp/scan.2024.jpg' });
      },
    });
    const photo = await device.takePhoto({ quality: 50 });
    expect(asked).toEqual([{ source: 'CAMERA', direction: 'REAR', resultType: 'uri', quality: 50 }]);
    expect(photo).toMatchObject({ name: 'scan.2024.jpg', path: '/tmp/scan.2024.jpg', size: 'capacitor://photo'.length });
  });

  it('reads gallery images one after another, named by the last segment of their path', async () => {
    const { device, fetched } = pickerOver({
      pickImages: () => Promise.resolve({ photos: [{ webPath: 'w1', path: '/a/IMG_1.png' }, { webPath: 'w2', path: '/b/IMG_2.jpg' }] }),
    });
    expect((await device.pickImages()).map((image) => image.name)).toEqual(['IMG_1.png', 'IMG_2.jpg']);
    // The fetches must follow the order of picking, as the returned names do.
    expect(fetched).toEqual(['w1', 'w2']);
  });

  it('asks the file picker for the media types of the extensions and decodes the loaded contents', async () => {
    const asked: unknown[] = [];
    const { device } = pickerOver({}, {
      pickFiles: (options: unknown) => {
        asked.push(options);
        return Promise.resolve({ files: [{ name: 'claim.pdf', path: '/d/claim.pdf', data: btoa('%PDF'), size: 4, mimeType: 'application/pdf' }] });
      },
    });
    const files = await device.pickFiles(['jpg', 'pdf', 'png', 'jpeg', 'tif', 'tiff']);
    // Six extensions give four types, because `jpg` and `jpeg` share one and so do `tif` and
    // `tiff`; the first appearance sets the order.
    expect(asked).toEqual([{ types: ['image/jpeg', 'application/pdf', 'image/png', 'image/tiff'], limit: 0, readData: true }]);
    expect(files?.map((file) => [file.name, new TextDecoder().decode(file.bytes), file.size])).toEqual([['claim.pdf', '%PDF', 4]]);
  });

  it('takes a dismissed picker as nothing picked and passes other failures on', async () => {
    // These messages must equal the ones the device compares with, letter for letter. Another
    // wording is a failure, as the permission case below shows.
    const { device } = pickerOver(
      { getPhoto: cancelled('User cancelled photos app'), pickImages: cancelled('User cancelled photos app') },
      { pickFiles: cancelled('pickFiles canceled.') },
    );
    // A dismissed gallery gives an empty list, while the camera and the document picker give
    // `undefined`.
    expect([await device.takePhoto({ quality: 50 }), await device.pickImages(), await device.pickFiles(['pdf'])]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    const failing = pickerOver({ getPhoto: cancelled('Camera permission denied') }).device;
    await expect(failing.takePhoto({ quality: 50 })).rejects.toThrow('Camera permission denied');
  });
});
