/*
 * Tests the image widgets together: the thumbnail strip, the full-screen viewer, the form field
 * picker and the read-only list of submitted images. Each case renders through renderApp with fake
 * file services, so no real device picker or file viewer is involved. Picker cases hold the field
 * themselves and check its value as well as the screen, since the field is where the result ends
 * up. Several cases run in Spanish too, or check the open view for serious accessibility
 * violations.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Exception } from '@ostrell/client-sdk';
import { describe, expect, it, vi } from 'vitest';
import { InputFieldBloc, Result } from '@ostrell/common';
import type { AppServices } from '../../app/services-context';
import { CodeLoadException } from '../../core';
import type { PickedFile, UserSubmittedItemImage } from '../../domain/models';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { FormImagePicker } from './form-image-picker';
import { ImageScroller } from './image-scroller';
import { ImageScrollerDetail, isPdfFileType } from './image-scroller-detail';
import { SubmittedImages } from './submitted-images';
import { expectNoSeriousAxeViolations } from '../../../test/axe';
import { renderApp } from '../../../test/render';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';

/**
 * Three consecutive bytes make each file recognisable in comparisons: bytes(1) is 1, 2, 3 and
 * bytes(4) is 4, 5, 6. They are not a decodable image.
 */
const bytes = (n: number) => new Uint8Array([n, n + 1, n + 2]);
/**
 * The id also sets the name and the bytes, so image(7) is file-7.png holding 7, 8, 9, and two
 * calls with the same id compare equal under toEqual.
 */
const image = (id: number, fileType?: string): UserSubmittedItemImage => ({ id, fileName: `file-${id}.png`, fileType, file: bytes(id) });
const picked = (name: string, n: number): PickedFile => ({ name, bytes: bytes(n), size: 3 });

/**
 * The defaults behave like a member who picks nothing; a test passes just the picker methods it
 * cares about, and these replace the defaults through the spread.
 */
function fakeServices(picker: Partial<AppServices['IFilePickerRepository']> = {}): Partial<AppServices> {
  return {
    IFileViewerRepository: { openImage: (data) => ({ bytes: data }), printPDF: vi.fn(), shareFileThroughSharingOsOptions: vi.fn(), releaseDocuments: vi.fn() },
    IFilePickerRepository: {
      // A success holding undefined stands for a cancelled camera, which is different from a
      // failure.
      getImageFromCamera: async () => Result.success(undefined),
      getFilesFromFileSystem: async () => Result.success(undefined),
      getFilesFromGallery: async () => Result.success([]),
      ...picker,
    },
  };
}

/**
 * Gives each test its own field, so attached images do not carry over between cases.
 */
const imagesField = (images: readonly UserSubmittedItemImage[] = []) =>
  new InputFieldBloc<readonly UserSubmittedItemImage[]>({ initialValue: images });

describe('isPdfFileType', () => {
  // Both the full MIME type and the bare word count as PDF, while a missing type does not; picked
  // files carry no type and so fall on the image side.
  it.each([
    { fileType: undefined, pdf: false },
    { fileType: 'image/png', pdf: false },
    { fileType: 'application/pdf', pdf: true },
    { fileType: 'pdf', pdf: true },
  ])('$fileType is a PDF: $pdf', ({ fileType, pdf }) => {
    expect(isPdfFileType(fileType)).toBe(pdf);
  });
});

describe('ImageScroller', () => {
  it('prompts for images when editable and empty, the error replacing the sentence', () => {
    // One mounted strip is taken through three sets of props, showing the order of precedence:
    // error over instructions, instructions over the default sentence.
    const { rerender } = renderApp(<ImageScroller images={[]} editable />, { services: fakeServices() });
    expect(screen.getByText('Upload Images')).toBeInTheDocument();
    expect(screen.getByTestId('image-scroller-message')).toHaveTextContent('Attach at least one image of your bill');

    rerender(<ImageScroller images={[]} editable instructions="Attach your claim" />);
    expect(screen.getByTestId('image-scroller-message')).toHaveTextContent('Attach your claim');

    rerender(<ImageScroller images={[]} editable instructions="Attach your claim" error="At least one image is required" />);
    // The message is found by its alert role here, so the test also proves that an error is
    // announced and not merely coloured.
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('At least one image is required');
    expect(message).toHaveStyle({ color: '#D12B45' });
  });

  it('shows "None found." with no fixed height when read-only and empty', () => {
    renderApp(<ImageScroller images={[]} editable={false} />, { services: fakeServices() });
    expect(screen.getByText('None found.')).toBeInTheDocument();
    // The 180-pixel height belongs to a strip with thumbnails; an empty read-only one must not
    // reserve that space.
    expect(screen.getByTestId('image-scroller')).not.toHaveStyle({ height: '180px' });
  });

  it('draws a 180-high strip with a PDF icon or the image by file type', () => {
    // The first image has no file type and must still be drawn as an image, hence two image
    // thumbnails and one PDF thumbnail out of three.
    renderApp(<ImageScroller images={[image(1), image(2, 'application/pdf'), image(3, 'image/jpeg')]} editable={false} />, {
      services: fakeServices(),
    });
    expect(screen.getByTestId('image-scroller')).toHaveStyle({ height: '180px' });
    expect(screen.getAllByTestId('image-scroller-image-thumbnail')).toHaveLength(2);
    expect(screen.getAllByTestId('image-scroller-pdf-thumbnail')).toHaveLength(1);
    // Read-only strips offer no delete button; checking the first index is enough to show they are
    // left out.
    expect(screen.queryByTestId('image-scroller-delete-image-thumbnail-0')).toBeNull();
  });

  it('reports the index of a removed image', async () => {
    const onRemove = vi.fn();
    renderApp(<ImageScroller images={[image(1), image(2)]} editable onRemove={onRemove} />, { services: fakeServices() });
    await userEvent.click(screen.getByTestId('image-scroller-delete-image-thumbnail-1'));
    // The callback receives the zero-based index, while the button's accessible name counts from
    // one: index 1 is "Remove image 2".
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(screen.getByRole('button', { name: 'Remove image 2' })).toBe(screen.getByTestId('image-scroller-delete-image-thumbnail-1'));
  });

  it('opens a thumbnail full screen without rotation and closes it again', async () => {
    renderApp(<ImageScroller images={[image(1)]} editable={false} />, { services: fakeServices() });
    await userEvent.click(screen.getByRole('button', { name: 'Open file-1.png' }));
    const viewer = await screen.findByRole('dialog', { name: 'Image' });
    // The strip opens its viewer without allowing rotation, unlike the direct viewer test below,
    // which passes allowRotation.
    expect(within(viewer).queryByRole('button', { name: 'Rotate' })).toBeNull();
    await userEvent.click(within(viewer).getByRole('button', { name: 'Back' }));
    // The dialog may still be in the document just after the click, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ImageScrollerDetail', () => {
  it('switches the image between 0 and 1 quarter turns when rotation is allowed', async () => {
    renderApp(<ImageScrollerDetail open isPdf={false} bytes={bytes(1)} allowRotation onClose={vi.fn()} />, {
      services: fakeServices(),
    });
    const rotate = await screen.findByRole('button', { name: 'Rotate' });
    // A function rather than a stored value, so each check reads the attribute from the element as
    // it is at that moment.
    const turns = () => screen.getByRole('img', { name: 'Image' }).dataset['quarterTurns'];
    expect(turns()).toBe('0');
    await userEvent.click(rotate);
    expect(turns()).toBe('1');
    await userEvent.click(rotate);
    // The second press goes back to 0 instead of on to 2: rotation is a toggle between two
    // positions.
    expect(turns()).toBe('0');
  });

  it('shows PDF bytes in the browser viewer and closes on Escape', async () => {
    const onClose = vi.fn();
    renderApp(<ImageScrollerDetail open isPdf bytes={bytes(1)} allowRotation onClose={onClose} />, { services: fakeServices() });
    const viewer = await screen.findByRole('dialog', { name: 'PDF document' });
    const pdf = within(viewer).getByTitle('PDF document');
    expect(pdf.tagName).toBe('IFRAME');
    // The bytes reach the iframe through an object URL, whose exact value differs from run to run,
    // so just the scheme is matched.
    expect(pdf).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    // allowRotation is passed on purpose: a PDF shows no rotate button even when rotation is
    // allowed.
    expect(screen.queryByRole('button', { name: 'Rotate' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalled();
    // onClose is a mock and `open` stays true, so the viewer is still on screen after Escape and
    // can be checked here.
    await expectNoSeriousAxeViolations();
  });
});

describe('FormImagePicker', () => {
  // Zero, one and three cover the separate wordings for none, singular and plural in both
  // languages.
  it.each([
    { count: 0, en: 'No images Attached', es: 'No hay imágenes adjuntas' },
    { count: 1, en: '1 Image Attached', es: '1 imagen adjunta' },
    { count: 3, en: '3 Images Attached', es: '3 imágenes adjuntas' },
  ])('counts $count images', ({ count, en, es }) => {
    const images = Array.from({ length: count }, (_, i) => image(i));
    const { unmount } = renderApp(<FormImagePicker field={imagesField(images)} />, { services: fakeServices() });
    expect(screen.getByText(en)).toBeInTheDocument();
    // The English tree has to go before the Spanish one is rendered, or both would be in the
    // document during the second query.
    unmount();
    renderApp(<FormImagePicker field={imagesField(images)} />, { services: fakeServices(), localizations: AppLocalizationsEs });
    expect(screen.getByText(es)).toBeInTheDocument();
  });

  it('appends gallery images in the picked order in one change', async () => {
    const field = imagesField([image(7)]);
    const changes = vi.fn();
    // Counts the field's changes from here on. Three picked files must give one notification;
    // appending them one by one would give three.
    field.subscribe(changes);
    const gallery = [picked('a.jpg', 1), picked('b.jpg', 2), picked('c.jpg', 3)];
    renderApp(<FormImagePicker field={field} />, {
      services: fakeServices({ getFilesFromGallery: async () => Result.success(gallery) }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Attach Existing' }));
    await vi.waitFor(() => expect(changes).toHaveBeenCalledTimes(1));
    // The image already attached keeps its place at the front with its id, and the picked ones
    // follow with id 0 and no fileType.
    expect(field.value).toEqual([
      image(7),
      { id: 0, fileName: 'a.jpg', file: bytes(1) },
      { id: 0, fileName: 'b.jpg', file: bytes(2) },
      { id: 0, fileName: 'c.jpg', file: bytes(3) },
    ]);
    expect(screen.getByText('4 Images Attached')).toBeInTheDocument();
  });

  it('adds a camera photo and ignores a cancelled one', async () => {
    const field = imagesField();
    // The two queued answers are used in order: the first press is cancelled and the second yields
    // a photo.
    const camera = vi
      .fn<AppServices['IFilePickerRepository']['getImageFromCamera']>()
      .mockResolvedValueOnce(Result.success(undefined))
      .mockResolvedValueOnce(Result.success(picked('photo.jpg', 4)));
    renderApp(<FormImagePicker field={field} />, { services: fakeServices({ getImageFromCamera: camera }) });
    const useCamera = screen.getByRole('button', { name: 'Use Camera' });

    await userEvent.click(useCamera);
    // A cancelled photo must neither add an entry nor put an undefined value in the list.
    expect(field.value).toEqual([]);
    await userEvent.click(useCamera);
    await vi.waitFor(() => expect(field.value).toEqual([{ id: 0, fileName: 'photo.jpg', file: bytes(4) }]));
  });

  it("says the camera could not be used (never the device's own text), and keeps the attached images", async () => {
    const field = imagesField([image(1)]);
    renderApp(<FormImagePicker field={field} />, {
      services: fakeServices({ getImageFromCamera: async () => Result.failure(new Exception('Camera access was denied.')) }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Use Camera' }));
    // The exception's own text is replaced by the localized general message, and the next line
    // proves that it does not reach the member.
    expect(await screen.findByText(AppLocalizationsEn.applicationErrorMessage)).toBeInTheDocument();
    expect(screen.queryByText(/Camera access was denied/)).toBeNull();
    // A failed pick leaves the earlier attachment in place.
    expect(field.value).toEqual([image(1)]);
  });

  it.each([
    ['English', undefined, 'Attach Existing', 'This content could not be loaded', 'Try again'],
    ['Spanish', AppLocalizationsEs, 'Adjuntar imagen existente', 'No se pudo cargar este contenido', AppLocalizationsEs.appShell_tryAgain],
  ])('says the picker could not be loaded in %s, and "Try again" picks anew', async (_language, localizations, attach, title, retry) => {
    const field = imagesField();
    // The first call fails as a code load would, and the second succeeds, so the retry must call
    // the service again rather than reuse the first result.
    const gallery = vi
      .fn<AppServices['IFilePickerRepository']['getFilesFromGallery']>()
      .mockResolvedValueOnce(Result.failure(new CodeLoadException({ cause: new TypeError('Failed to fetch dynamically imported module') })))
      .mockResolvedValueOnce(Result.success([picked('a.jpg', 1)]));
    renderApp(<FormImagePicker field={field} />, { services: fakeServices({ getFilesFromGallery: gallery }), localizations });
    await userEvent.click(screen.getByRole('button', { name: attach }));
    // This kind of failure opens a dialog with a retry button, unlike the camera failure above,
    // which shows a message.
    const failure = await screen.findByRole('dialog', { name: title });
    await expectNoSeriousAxeViolations();
    await userEvent.click(within(failure).getByRole('button', { name: retry }));
    await vi.waitFor(() => expect(field.value).toEqual([{ id: 0, fileName: 'a.jpg', file: bytes(1) }]));
    // Two calls are the first press and the retry; a higher count would mean that the retry picked
    // more than once.
    expect(gallery).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Covers the way back to empty: the delete button updates the field, and the strip then follows
  // the field's new value.
  it('brings the prompt back when the last image is removed, and shows the field error', async () => {
    const field = imagesField([image(1)]);
    renderApp(<FormImagePicker field={field} />, { services: fakeServices() });
    await expectNoSeriousAxeViolations();
    await userEvent.click(screen.getByTestId('image-scroller-delete-image-thumbnail-0'));
    expect(field.value).toEqual([]);
    expect(screen.getByText('Upload Images')).toBeInTheDocument();

    // The error is added from outside any user event, so act is needed to have React apply the
    // resulting update before the alert is looked up.
    act(() => field.addFieldError('Attach at least one image'));
    expect(screen.getByRole('alert')).toHaveTextContent('Attach at least one image');
  });
});

describe('SubmittedImages', () => {
  it('titles a read-only strip "Documents", in Spanish "Documentos"', () => {
    // Rendered in Spanish, so the heading check covers the translated title, and the missing
    // delete button shows that the strip is read-only.
    renderApp(<SubmittedImages images={[image(1)]} />, { services: fakeServices(), localizations: AppLocalizationsEs });
    expect(screen.getByRole('heading', { name: 'Documentos' })).toBeInTheDocument();
    expect(screen.queryByTestId('image-scroller-delete-image-thumbnail-0')).toBeNull();
  });
});
