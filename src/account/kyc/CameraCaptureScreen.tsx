/*
 * Opens a camera on mount, previews it and closes its own route with the picture taken. The open
 * camera is kept twice: state drives the drawing and the preview, while a ref serves the lifecycle
 * handler and the shutter, which need the newest one at once. When the app goes inactive the
 * camera is released, and on resume the same one is opened again through `take`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import {
  CameraError,
  cameraSlot,
  chooseCamera,
  type CameraController,
  type Picture,
} from '../../platform/camera/camera.ts';
import { FaceGuide } from './kycArt.tsx';
import styles from './CameraCaptureScreen.module.css';

/** The app's own camera page: closes with the picture taken, or with nothing on back. */
export function CameraCaptureScreen({ frontCamera }: { frontCamera: boolean }) {
  const screen = useScreenContext();
  const [controller, setController] = useState<CameraController | undefined>();
  // `released` lets the resume branch tell a camera given up in the background from one still
  // held, so a resume without a prior release opens nothing.
  const current = useRef<{ controller: CameraController; released: boolean } | undefined>(undefined);

  // Opening is asynchronous, so the page may have gone by the time the camera arrives; it is then
  // released here instead of being held with no page to use it.
  const take = useCallback(
    (c: CameraController) => {
      current.current = { controller: c, released: false };
      if (screen.shown) setController(c);
      else c.release();
    },
    [screen],
  );

  useEffect(() => {
    const camera = cameraSlot.get();
    const wanted = frontCamera ? 'front' : 'back';
    const openCamera = async (): Promise<void> => {
      const cameras = await camera.listCameras();
      const chosen = chooseCamera(cameras, frontCamera);
      if (chosen === undefined) {
        showSnackMessage('Camera tidak ditemukan', { margin: 20, screen });
        return;
      }
      const c = await camera.open(chosen, wanted);
      await c.setFlashOff();
      take(c);
    };
    // A camera that fails to open leaves the page empty; the back key still leaves it.
    void openCamera().catch(() => undefined);

    const unsubscribe = camera.onLifecycle((state) => {
      const now = current.current;
      // Events that arrive before the first camera is ready, or after cleanup, have nothing to act
      // on.
      if (now === undefined) return;
      if (state === 'inactive' && !now.released) {
        now.controller.release();
        now.released = true;
      } else if (state === 'resumed' && now.released) {
        void camera
          .open(now.controller.camera, wanted)
          .then(take)
          .catch(() => undefined);
      }
    });
    return () => {
      unsubscribe();
      current.current?.controller.release();
      current.current = undefined;
    };
  }, [screen, frontCamera, take]);

  // Depends on `controller` so that a reopened camera yields a new callback; React then calls it
  // with the same video element, which attaches the new preview.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video !== null) controller?.attachPreview(video);
    },
    [controller],
  );

  const shoot = async (): Promise<void> => {
    const c = current.current?.controller;
    if (c === undefined) return;
    let picture: Picture;
    try {
      picture = await c.takePicture();
    } catch (e) {
      // A second tap while a capture runs, or a camera not ready yet: the page stays live.
      if (e instanceof CameraError) return;
      throw e;
    }
    c.pausePreview();
    // The picture's ownership passes to whoever pushed this route. If the page has gone there is
    // no receiver, so it is released here.
    if (screen.shown) screen.navigator.removeRoute(screen.route, picture);
    else picture.release();
  };

  return (
    <div className={styles.page} data-testid="camera-page">
      {controller === undefined ? null : (
        <>
          <video ref={attach} className={styles.preview} autoPlay playsInline muted />
          {frontCamera ? <FaceGuide /> : null}
          <div className={styles.band} />
          <button
            type="button"
            className={styles.shutter}
            aria-label="Ambil foto"
            onClick={() => void shoot()}
          >
            <span className={styles.disc} />
          </button>
        </>
      )}
    </div>
  );
}
