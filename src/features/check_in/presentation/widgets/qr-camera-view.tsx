import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { flashlight, flashlightOutline } from 'ionicons/icons';
import { errorText } from '../../../../core/errors/error-text.ts';
import { useLocalizations } from '../../../../core/location/localizations-context.tsx';
import { log } from '../../../../core/log.ts';
import { CustomButton } from '../../../../core/ui/widgets/custom-button.tsx';
import {
  CameraError,
  type CameraProblem,
  hasTorch,
  openBackCamera,
  setTorch,
  stopCamera,
} from '../scanner/back-camera.ts';
import type { QrFrameDecoder } from '../scanner/qr-frame-decoder.ts';
import { type ScanRegion, scanRegionForCutOut } from '../scanner/scan-region.ts';
import { ScannerOverlay } from './scanner-overlay.tsx';
import './qr-camera-view.css';

/** What the screen may do with the camera view it was handed. */
export interface QrViewController {
  /** Stops reading codes and releases the camera; the view stays dark until it is created anew. */
  pause(): Promise<void>;
}

interface QrCameraViewProps {
  /** The screen's decoder: one worker for every camera view the screen creates. */
  decoder: QrFrameDecoder;
  /** Called once the view exists, with its controller. */
  onViewCreated: (controller: QrViewController) => void;
  /** Every code read, as it is. */
  onCode: (code: string) => void;
  /** The torch setting, kept by the screen so that it survives new camera views. */
  torchOn: boolean;
  onTorchChange: (on: boolean) => void;
}

const logName = 'QrCameraView: open';

const problemKeys: Record<CameraProblem, string> = {
  denied: 'camera_permission_denied',
  noCamera: 'camera_not_found',
  unavailable: 'camera_unavailable',
};

function sameRegion(a: ScanRegion | undefined, b: ScanRegion): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y && a.size === b.size;
}

/**
 * The back camera under a square cut-out, reading QR codes inside the cut-out only. When the camera
 * cannot open it says why in place of the picture, with a retry; it never stays blank. While the app is
 * in the background the camera is released, and opened again on return.
 */
export function QrCameraView({ decoder, onViewCreated, onCode, torchOn, onTorchChange }: QrCameraViewProps) {
  const localizations = useLocalizations();
  const video = useRef<HTMLVideoElement>(null);
  const cutOut = useRef<HTMLDivElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [hidden, setHidden] = useState(() => document.visibilityState === 'hidden');
  const latest = useRef({ onCode, onViewCreated });
  useLayoutEffect(() => {
    latest.current = { onCode, onViewCreated };
  });

  useEffect(() => {
    const onVisibility = () => setHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    let paused = false;
    let opened: MediaStream | undefined;
    let resize: ResizeObserver | undefined;
    const pause = async () => {
      if (paused) return;
      paused = true;
      resize?.disconnect();
      decoder.stop();
      if (opened) stopCamera(opened);
      setStream(null);
    };
    latest.current.onViewCreated({ pause });
    if (hidden) return () => void pause();

    const fail = (error: unknown) => {
      log(logName, `Error: ${errorText(error)}`);
      if (!paused) setProblem(error instanceof CameraError ? error.problem : 'unavailable');
    };
    const open = async () => {
      const camera = await openBackCamera();
      if (paused) return stopCamera(camera);
      opened = camera;
      const element = video.current;
      const frame = cutOut.current;
      if (!element || !frame) return;
      element.srcObject = camera;
      await element.play();
      if (paused) return;
      setProblem(null);
      setStream(camera);
      let region: ScanRegion | undefined;
      const scan = () => {
        const box = element.getBoundingClientRect();
        const cut = frame.getBoundingClientRect();
        const next = scanRegionForCutOut(
          { width: element.videoWidth, height: element.videoHeight },
          { width: box.width, height: box.height },
          { left: cut.left - box.left, top: cut.top - box.top, size: cut.width },
        );
        if (sameRegion(region, next) && decoder.isScanning) return;
        region = next;
        decoder.start(element, next, (code) => latest.current.onCode(code), fail);
      };
      scan();
      // A rotated or resized screen moves the cut-out over the picture.
      resize = new ResizeObserver(() => {
        if (!paused && decoder.isScanning) scan();
      });
      resize.observe(element);
    };
    open().catch(fail);
    return () => void pause();
  }, [decoder, attempt, hidden]);

  const torchAvailable = stream !== null && hasTorch(stream);
  useEffect(() => {
    if (stream === null || !torchAvailable) return;
    setTorch(stream, torchOn).catch((error: unknown) =>
      log('QrCameraView: torch', `Error: ${errorText(error)}`),
    );
  }, [stream, torchAvailable, torchOn]);

  return (
    <div className="q-qr-camera" data-testid="qr-camera-view">
      <video ref={video} className="q-qr-camera-video" muted playsInline autoPlay aria-hidden />
      <ScannerOverlay cutOutRef={cutOut} />
      {problem !== null && (
        <div className="q-qr-camera-problem" role="alert">
          <p className="regular14">{localizations.translate(problemKeys[problem])}</p>
          <CustomButton
            label={localizations.translate('try-again')}
            onPressed={() => {
              setProblem(null);
              setAttempt((count) => count + 1);
            }}
          />
        </div>
      )}
      {torchAvailable && (
        <button
          type="button"
          className="q-qr-camera-torch"
          aria-label={localizations.translate(torchOn ? 'torch_off' : 'torch_on')}
          aria-pressed={torchOn}
          onClick={() => onTorchChange(!torchOn)}
        >
          <IonIcon icon={torchOn ? flashlight : flashlightOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
