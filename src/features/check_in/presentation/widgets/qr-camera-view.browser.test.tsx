/*
 * Tests the camera view in a real browser with a canvas in place of the camera: getUserMedia is
 * replaced by a stream of painted frames, and the real decoder reads the QR code out of them. Each
 * test calls fakeCamera before it renders, because the view asks for the camera as soon as it
 * mounts. renderView supplies the view with recorded callbacks, and both helpers put what they
 * must release, the repaint timer and the decoder, on a shared list that is worked off after each
 * test.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '../../../../core/location/app-localizations.ts';
import { LocalizationsProvider } from '../../../../core/location/localizations-context.tsx';
import { KitTestRoot } from '../../../../core/ui/widgets/testing/kit-test-root.tsx';
import { QrFrameDecoder } from '../scanner/qr-frame-decoder.ts';
import { QrCameraView, type QrViewController } from './qr-camera-view.tsx';

// The view logs a refused camera; the stub keeps that out of the test output.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

const strings = {
  camera_permission_denied: 'Câmera negada.',
  camera_not_found: 'Sem câmera.',
  camera_unavailable: 'Câmera indisponível.',
  torch_on: 'Ligar lanterna',
  torch_off: 'Desligar lanterna',
  'try-again': 'Tentar novamente',
};

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no cleanup runs again after a later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

/** A camera stream painting `code` in the middle of a 1280×720 frame; `torch` makes its track offer one. */
async function fakeCamera(code: string | null, { torch = false } = {}) {
  const canvas = Object.assign(document.createElement('canvas'), { width: 1280, height: 720 });
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  const picture = document.createElement('canvas');
  if (code !== null) await QRCode.toCanvas(picture, code, { width: 300, margin: 4 });
  const paint = () => {
    context.fillStyle = '#808080';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // (1280 - 300) / 2 = 490 and (720 - 300) / 2 = 210 centre the 300 px picture in the frame.
    if (code !== null) context.drawImage(picture, 490, 210);
  };
  paint();
  // A canvas stream delivers a frame only when the canvas is painted, so even a still picture has
  // to be redrawn for the video to keep receiving frames.
  const repaint = setInterval(paint, 1000 / 30);
  cleanups.push(() => clearInterval(repaint));
  const streams: MediaStream[] = [];
  const applied: MediaTrackConstraints[] = [];
  const open = vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => {
    // Each call gets a fresh stream, since the view stops the tracks of one it releases and a
    // stopped track cannot be restarted.
    const stream = canvas.captureStream(30);
    for (const track of stream.getVideoTracks()) {
      track.getCapabilities = () => ({ torch }) as MediaTrackCapabilities;
      track.applyConstraints = async (constraints) => void applied.push(constraints ?? {});
    }
    streams.push(stream);
    return stream;
  });
  return { open, streams, applied };
}

function renderView(props: { torchOn?: boolean; onTorchChange?: (on: boolean) => void } = {}) {
  // Created outside `view` so that a rerender passes the same decoder; a new one would rerun the
  // view's camera effect, closing the camera and opening it again.
  const decoder = new QrFrameDecoder();
  cleanups.push(() => decoder.dispose());
  const onCode = vi.fn();
  const controllers: QrViewController[] = [];
  const view = (torchOn: boolean) => (
    <KitTestRoot>
      <LocalizationsProvider localizations={AppLocalizations.withStrings(strings)}>
        <div style={{ width: 390, height: 560 }}>
          <QrCameraView
            decoder={decoder}
            onViewCreated={(controller) => controllers.push(controller)}
            onCode={onCode}
            torchOn={torchOn}
            onTorchChange={props.onTorchChange ?? (() => {})}
          />
        </div>
      </LocalizationsProvider>
    </KitTestRoot>
  );
  return { onCode, controllers, view };
}

const waitOptions = { timeout: 10_000, interval: 20 };

describe('QrCameraView', () => {
  it('opens the back camera, reads the code in the cut-out once, and pausing releases the camera', async () => {
    const camera = await fakeCamera('QB-000777');
    const { onCode, controllers, view } = renderView();
    await render(view(false));

    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('QB-000777'), waitOptions);
    expect(camera.open).toHaveBeenCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    );
    // Each run of the view's camera effect hands over a new controller, so the last one belongs to
    // the open camera.
    await controllers.at(-1)?.pause();
    expect(camera.streams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState)).toEqual([
      'ended',
    ]);
    expect(onCode).toHaveBeenCalledOnce();
  });

  it('offers the torch only when the camera has one, and switches it as the screen says', async () => {
    const camera = await fakeCamera(null, { torch: true });
    const onTorchChange = vi.fn();
    const { view } = renderView({ onTorchChange });
    const screen = await render(view(false));

    await screen.getByRole('button', { name: 'Ligar lanterna' }).click();
    expect(onTorchChange).toHaveBeenCalledWith(true);
    // The view does not keep the setting itself: the click only reports true, and the label
    // changes once the new prop arrives.
    await screen.rerender(view(true));
    await expect.element(screen.getByRole('button', { name: 'Desligar lanterna' })).toBeVisible();
    // The last entry counts, as the view also passes on the off setting when the camera opens.
    await vi.waitFor(() => expect(camera.applied.at(-1)).toEqual({ advanced: [{ torch: true }] }));
  });

  it('shows no torch button for a camera without one', async () => {
    await fakeCamera('QB-000779');
    const { onCode, view } = renderView();
    const screen = await render(view(false));
    // Reading a code means the camera is open and its capabilities known.
    await vi.waitFor(() => expect(onCode).toHaveBeenCalled(), waitOptions);
    expect(screen.getByRole('button', { name: 'Ligar lanterna' }).query()).toBeNull();
  });

  it.each([
    ['NotAllowedError', strings.camera_permission_denied],
    ['NotFoundError', strings.camera_not_found],
    ['NotReadableError', strings.camera_unavailable],
  ])('a camera refused with %s says why, and the retry opens it again', async (name, message) => {
    const camera = await fakeCamera('QB-000778');
    // Only the first request fails; the second, made by the retry, falls through to the canvas
    // stream, which gives the two calls counted below.
    camera.open.mockRejectedValueOnce(new DOMException('refused', name));
    const { onCode, view } = renderView();
    const screen = await render(view(false));

    await expect.element(screen.getByRole('alert').getByText(message)).toBeVisible();
    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith('QB-000778'), waitOptions);
    expect(screen.getByRole('alert').query()).toBeNull();
    expect(camera.open).toHaveBeenCalledTimes(2);
  });
});
