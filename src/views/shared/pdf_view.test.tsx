/*
 * Checks the PDF page from its title to its back button, with in-process media services in place
 * of the device and the network. setUpMedia must run before the page is rendered, since the page
 * asks the installed services for its file. Tests that look at the spinner or the error pass in a
 * held download and settle it inside act; the others use a ready answer or none at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFView } from './pdf_view';
import { openOnStack, pageCount, setUpMedia } from './video_player_test_kit';

const PDF = 'https://firebasestorage.googleapis.com/v0/b/app/o/pdfs%2Fplan.pdf?alt=media';
/**
 * The file address a finished download answers with. The tests find it again in the rendered
 * document's accessibilityLabel, which shows that the renderer got the local file and not the web
 * address.
 */
const LOCAL = 'file:///cache/downloads/plan.pdf';

/** A download that the test finishes or fails. */
function heldDownload() {
  // Each download call adds an entry, so calls[0] is the first attempt and calls[1] the one after
  // "Try again".
  const calls: Array<{ resolve: (file: string) => void; reject: (error: Error) => void }> = [];
  const download = (_url: string) =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { download, calls };
}

describe('PDFView', () => {
  it.each([
    [undefined, 'PDF'],
    ['', 'PDF'],
    ['Meal plan', 'Meal plan'],
  ])('with the title %j is titled "%s"', async (title, shown) => {
    setUpMedia();
    await render(<PDFView url={PDF} title={title} />);
    expect(screen.getByRole('heading', { name: shown })).toBeOnTheScreen();
  });

  it.each([undefined, ''])('without an address (%j) says "Page not found"', async (url) => {
    const media = setUpMedia();
    await render(<PDFView url={url} />);
    expect(screen.getByText('Page not found')).toBeOnTheScreen();
    // An empty list shows that the page never asked for a file, not merely that it drew the
    // message.
    expect(media.files.downloads).toEqual([]);
  });

  it('shows a spinner while the file is downloaded, then its pages', async () => {
    const held = heldDownload();
    setUpMedia({ download: held.download });
    await render(<PDFView url={PDF} />);
    expect(screen.getByLabelText('Loading document')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    await act(async () => held.calls[0]!.resolve(LOCAL));
    expect(screen.queryByLabelText('Loading document')).toBeNull();
    expect(screen.getByTestId('pdf-document').props.accessibilityLabel).toBe(LOCAL);
  });

  it('takes the file from the device the second time', async () => {
    const media = setUpMedia({ download: () => Promise.resolve(LOCAL) });
    const first = await render(<PDFView url={PDF} />);
    await screen.findByTestId('pdf-document');
    // The second page is a new mount with fresh state, so its file can only come from the media
    // services' cache.
    await act(async () => first.unmount());
    await render(<PDFView url={PDF} />);
    expect((await screen.findByTestId('pdf-document')).props.accessibilityLabel).toBe(LOCAL);
    // Two pages were shown but one address was downloaded.
    expect(media.files.downloads).toEqual([PDF]);
  });

  it('says so when the download fails, and tries again on request', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldDownload();
    setUpMedia({ download: held.download });
    await render(<PDFView url={PDF} />);
    await act(async () => held.calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('The document could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading document')).toBeNull();
    expect(log).toHaveBeenCalledWith('The PDF document could not be downloaded:', expect.any(Error));

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading document')).toBeOnTheScreen();
    await act(async () => held.calls[1]!.resolve(LOCAL));
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('goes back with the back button', async () => {
    setUpMedia();
    await openOnStack(<PDFView url={PDF} title="Plan" />);
    // The empty initial page plus the PDF page make 2; going back leaves 1.
    expect(pageCount()).toBe(2);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(pageCount()).toBe(1);
  });
});
