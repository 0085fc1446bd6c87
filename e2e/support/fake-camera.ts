import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';
import { writeQrCameraVideo } from '../fixtures/qr-camera-video.ts';
import { test } from './sandbox.ts';

/**
 * Gives the tests of the calling file Chromium's fake camera, which plays a video file of their own: one per
 * file and worker process, so parallel runs never film each other's codes. The file starts as an empty grey
 * scene; the returned path is where a test writes what the camera should see before it opens. Call at the
 * top of an e2e file, `name` naming the file.
 */
export function withFakeCamera(name: string): string {
  const cameraVideo = join(tmpdir(), 'quorbit-e2e', `${name}-camera-${process.pid}.y4m`);
  writeQrCameraVideo(cameraVideo, null);
  test.use({
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...chromiumArgs,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraVideo}`,
      ],
    },
  });
  return cameraVideo;
}
