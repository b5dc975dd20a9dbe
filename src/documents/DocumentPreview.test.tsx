/*
 * Checks the document preview through its zoom buttons, raw touch events, PDF paging and sharing.
 * Rendering a PDF page, sharing and reading the picture's size are mocked, so no real file is
 * needed. The open helper renders the preview, lets pending work finish and then reports a stage
 * of 400 by 600. The mocked picture is 800 by 1200, the same shape, so at 100 % it fills the stage
 * exactly, and the expected positions rest on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DocumentPreview } from './DocumentPreview';
import { renderPdfPage } from './pdfPages';
import { shareFile } from './shareFile';

jest.mock('./pdfPages', () => ({ renderPdfPage: jest.fn() }));
jest.mock('./shareFile', () => ({ shareFile: jest.fn() }));

const render3 = jest.mocked(renderPdfPage);
const share = jest.mocked(shareFile);
const PHOTO = { uri: 'file:///u/abc.jpg', title: 'Faktúra', pdf: false };
const PDF = { uri: 'file:///u/abc.pdf', title: 'Zmluva', pdf: true };

/**
 * The button that fits the picture also shows the current zoom as its text, so it serves both for
 * reading the zoom and for resetting it.
 */
const zoomText = () => screen.getByRole('button', { name: 'Prispôsobiť obrazovke' });
const tool = (name: string) => screen.getByRole('button', { name });

/**
 * The test renderer computes no layout, so the stage learns its size only from the event fired
 * here. The stage is returned for cases that send touches to it.
 */
async function open(file: typeof PHOTO) {
  render(<DocumentPreview file={file} onClose={jest.fn()} />);
  await act(async () => {});
  const stage = screen.getByTestId('preview-stage');
  fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return stage;
}

/**
 * Builds a touch event from the fingers still down; without arguments it stands for all of them
 * lifted.
 */
const touches = (...points: [number, number][]) => ({
  nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })), pageX: 0, pageY: 0 },
});

beforeEach(() => {
  jest.clearAllMocks();
  // Answers at once with a size, so the picture is measured without loading.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(800, 1200));
});

describe('DocumentPreview', () => {
  it('steps the zoom up to 400 % and back down to 100 %, each end disabled', async () => {
    await open(PHOTO);
    expect(zoomText()).toHaveTextContent('100 %');
    expect(tool('Oddialiť')).toBeDisabled();
    for (const step of ['150 %', '200 %', '300 %', '400 %']) {
      fireEvent.press(tool('Priblížiť'));
      expect(zoomText()).toHaveTextContent(step);
    }
    expect(tool('Priblížiť')).toBeDisabled();
    for (const step of ['300 %', '200 %', '150 %', '100 %']) {
      fireEvent.press(tool('Oddialiť'));
      expect(zoomText()).toHaveTextContent(step);
    }
    expect(tool('Oddialiť')).toBeDisabled();
  });

  it('moves nothing with one finger when fitted, and pinches without passing 400 %', async () => {
    const stage = await open(PHOTO);
    fireEvent(stage, 'responderGrant', touches([200, 300]));
    fireEvent(stage, 'responderMove', touches([260, 340]));
    expect(zoomText()).toHaveTextContent('100 %');
    // Ends the one-finger gesture, so the pinch below starts from its own finger positions.
    fireEvent(stage, 'responderRelease', touches());
    fireEvent(stage, 'responderGrant', touches([150, 300], [250, 300]));
    // The fingers go from 100 to 400 apart, four times the distance, which lands exactly on the
    // upper limit.
    fireEvent(stage, 'responderMove', touches([0, 300], [400, 300]));
    expect(zoomText()).toHaveTextContent('400 %');
    // Now 1200 apart, twelve times the start, and the zoom must still stop at 400 %.
    fireEvent(stage, 'responderMove', touches([-400, 300], [800, 300]));
    expect(zoomText()).toHaveTextContent('400 %');
    fireEvent.press(zoomText());
    expect(zoomText()).toHaveTextContent('100 %');
  });

  it('goes on from the pinch without a jump when one finger lifts, and pans within the edges', async () => {
    const stage = await open(PHOTO);
    // Merges the style, whether a single object or an array, with later entries winning, and keeps
    // only the position and width.
    const box = () => {
      const image = screen.UNSAFE_getByType(Image);
      const { left, top, width } = Object.assign({}, ...[image.props.style].flat());
      return { left, top, width };
    };
    fireEvent(stage, 'responderGrant', touches([150, 300], [250, 300]));
    // The distance doubles from 100 to 200, so the width grows from 400 to 800. The midpoint 200,
    // 300 stays in place, which puts the left edge at 200 - 2 × 200 = -200 and the top at 300 - 2
    // × 300 = -300.
    fireEvent(stage, 'responderMove', touches([100, 300], [300, 300]));
    expect(box()).toEqual({ left: -200, top: -300, width: 800 });
    // One finger is left, away from the old midpoint. The pan has to start from where that finger
    // is now, or the picture would jump.
    fireEvent(stage, 'responderMove', touches([300, 300]));
    expect(box()).toEqual({ left: -200, top: -300, width: 800 });
    // The finger moves by 30 and 20, and so does the picture: -200 becomes -170 and -300 becomes
    // -280.
    fireEvent(stage, 'responderMove', touches([330, 320]));
    expect(box()).toEqual({ left: -170, top: -280, width: 800 });
    // A free move would put the picture at 400, 600. It stops at 0, 0, so no gap opens at the left
    // or the top.
    fireEvent(stage, 'responderMove', touches([900, 1200]));
    expect(box()).toEqual({ left: 0, top: 0, width: 800 });
  });

  it('says that a PDF cannot be shown without the renderer, and can still share it', async () => {
    // A null page stands for a renderer that cannot show the file, and false from sharing brings
    // up the second message.
    render3.mockResolvedValue(null);
    share.mockResolvedValue(false);
    await open(PDF);
    expect(screen.getByText('PDF sa nepodarilo otvoriť.')).toBeTruthy();
    await act(async () => fireEvent.press(tool('Zdieľať prílohu')));
    expect(share).toHaveBeenCalledWith('file:///u/abc.pdf', 'Zmluva', 'application/pdf');
    expect(screen.getByText('Prílohu sa nepodarilo zdieľať.')).toBeTruthy();
  });

  it('pages through a PDF of three pages', async () => {
    render3.mockImplementation(async (_uri, page) => ({ pages: 3, width: 600, height: 800, data: `page${page}` }));
    await open(PDF);
    expect(screen.getByText('Strana 1 z 3')).toBeTruthy();
    expect(tool('Predchádzajúca strana')).toBeDisabled();
    fireEvent.press(tool('Ďalšia strana'));
    // Lets the requested page arrive before the next press.
    await act(async () => {});
    fireEvent.press(tool('Ďalšia strana'));
    await act(async () => {});
    expect(screen.getByText('Strana 3 z 3')).toBeTruthy();
    expect(tool('Ďalšia strana')).toBeDisabled();
    // The renderer counts pages from 0, so page 3 on the screen is index 2.
    expect(render3).toHaveBeenLastCalledWith('file:///u/abc.pdf', 2);
  });

  // A blob address gets no share button, and a single page needs no page buttons, though its count
  // is still shown.
  it('shows one page without page buttons, and no share button for a picked address', async () => {
    render3.mockResolvedValue({ pages: 1, width: 600, height: 800, data: 'x' });
    render(<DocumentPreview file={{ ...PDF, uri: 'blob:http://127.0.0.1/1' }} onClose={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByText('Strana 1 z 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ďalšia strana' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zdieľať prílohu' })).toBeNull();
  });
});
