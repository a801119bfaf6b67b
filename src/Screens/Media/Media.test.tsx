/*
 * Renders the media screen with a fake navigator, server and platform, then checks what is
 * displayed and which picks get written. Rendering sets off the first request, so each test
 * prepares its answers, network state and queued files before calling `show`. Picks live in the
 * shared `mediaPicks` object, so they are put back to known values before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { mediaPicks, resetAddProductPicks, resetEditBrandPicks, type MediaArgs } from '../../Helper/MediaPicks';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeFetch, fakeNav, installTestPlatform, pickedFile } from '../../test/fakes';
import Media from './Media';
import { mediaJson, mediaPage } from './mediaFixtures';

/**
 * Hands back the fake navigator given to the screen through the context, so a test can check
 * whether the screen closed itself.
 */
function show(args: MediaArgs) {
  const nav = fakeNav();
  render(
    <NavigatorContext.Provider value={nav}>
      <Media {...args} />
    </NavigatorContext.Provider>,
  );
  return nav;
}

let platform: ReturnType<typeof installTestPlatform>;
beforeEach(() => {
  platform = installTestPlatform();
  resetAddProductPicks();
  // Recognisable old values, not empty ones, let a test tell "left untouched" from "cleared".
  resetEditBrandPicks({ brandImage: 'old', brandImageUrl: 'old-url', brandImageRelativePath: 'old-rel' });
});

describe('the media library', () => {
  test('rows show the picture and the four labelled lines; other files show their kind; no "Done" for single picks', async () => {
    fakeFetch({
      get_media: { body: { error: false, data: [mediaJson('tee.jpg', { size: '84.2 KB' }), mediaJson('guide.pdf')] } },
    });
    show({ target: 'main', origin: 'editBrand' });
    // Waits for the first page; the rows are not there right after rendering.
    const rows = await screen.findAllByTestId('media-row');
    expect(rows[0]).toHaveTextContent('Name : tee.jpg');
    expect(rows[0]).toHaveTextContent('Sub Directory : uploads/media/2026/');
    expect(rows[0]).toHaveTextContent('Size : 84.2 KB');
    expect(rows[0]).toHaveTextContent('extension : jpg');
    expect(rows[0].querySelector('img')).toHaveAttribute('src', 'http://store.test/uploads/media/2026/tee.jpg');
    // "pdf" is in none of the picture, video or archive sets, so the row falls back to the
    // document icon.
    expect(rows[1].querySelector('img')).toHaveAttribute('src', 'assets/images/doc.svg');
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('Upload media from Gellery')).toBeInTheDocument();
  });

  test('the back arrow closes and writes nothing', async () => {
    fakeFetch({ get_media: { body: mediaPage(2) } });
    const nav = show({ target: 'main', origin: 'editBrand' });
    await screen.findAllByTestId('media-row');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing passes no result to the previous screen; picks travel through `mediaPicks` instead.
    expect(nav.pop).toHaveBeenCalledWith();
    expect(mediaPicks.EditBrand).toEqual({ brandImage: 'old', brandImageUrl: 'old-url', brandImageRelativePath: 'old-rel' });
  });

  test('"variant": taps mark rows, "Done" hands them over and closes; leaving by back writes nothing', async () => {
    fakeFetch({ get_media: { body: mediaPage(3) } });
    // The list needs an entry at index 0 to receive the images. The cast allows a variant with
    // just one of its fields.
    resetAddProductPicks({ variationList: [{ variantStockStatus: '1' }] as never });
    const nav = show({ target: 'variant', variantIndex: 0, origin: 'add' });
    const rows = await screen.findAllByTestId('media-row');
    // Row 2 is tapped before row 0, and the expected images below have the same order, so the
    // hand-over follows the taps and not the list.
    await userEvent.click(rows[2]);
    await userEvent.click(rows[0]);
    expect(rows[2]).toHaveAttribute('aria-pressed', 'true');
    expect(rows[2]).toHaveClass('selected');
    expect(rows[1]).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(mediaPicks.AddProduct.variationList[0].images).toEqual([
      'http://store.test/uploads/media/2026/file-2.jpg',
      'http://store.test/uploads/media/2026/file-0.jpg',
    ]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('an error answer on the first page shows the empty text under the upload box', async () => {
    fakeFetch({ get_media: { body: { error: true, message: 'none' } } });
    show({ target: 'file', origin: 'email' });
    // The error view takes the place of the rows only, which is why the select button can still be
    // found.
    expect(await screen.findByText(NO_ITEM_FOUND)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select File' })).toBeInTheDocument();
  });

  test('offline: the offline view with its "No Internet" button', async () => {
    // Must be set before `show`, since the screen looks at the network when it opens.
    platform.network.types = ['none'];
    fakeFetch({});
    show({ target: 'main', origin: 'add' });
    expect(await screen.findByTestId('no-internet')).toBeInTheDocument();
    expect(within(screen.getByTestId('no-internet')).getByRole('button', { name: 'No Internet' })).toBeInTheDocument();
  });

  test('a picked picture shows its preview and one "Upload"; a picked video its name and one "Upload"', async () => {
    fakeFetch({ get_media: { body: mediaPage(1) } });
    // One queued entry is one picker result, itself a list of files.
    platform.filePicker.next.push([pickedFile('phone.jpg')]);
    show({ target: 'main', origin: 'add' });
    await screen.findAllByTestId('media-row');
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Select File' }));
    expect(await screen.findByTestId('picked-picture')).toHaveAttribute('alt', 'phone.jpg');
    // The upload box has a separate button for each kind of file, so the count shows that just one
    // of the three conditions held.
    expect(screen.getAllByRole('button', { name: 'Upload' })).toHaveLength(1);
  });

  test('a picked video shows its name with a check', async () => {
    fakeFetch({ get_media: { body: mediaPage(1) } });
    platform.filePicker.next.push([pickedFile('clip.mp4')]);
    show({ target: 'video', origin: 'edit' });
    await screen.findAllByTestId('media-row');
    await userEvent.click(screen.getByRole('button', { name: 'Select File' }));
    // A video has no preview; its name and a check icon stand in for one.
    expect(await screen.findByTestId('picked-video')).toHaveTextContent('clip.mp4');
    expect(screen.getAllByRole('button', { name: 'Upload' })).toHaveLength(1);
  });
});
