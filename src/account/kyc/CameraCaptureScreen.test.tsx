/*
 * Drives the camera page through a real navigator and an in-memory camera platform. Each test
 * pushes the page, acts on it by button, lifecycle event or back, and then reads either the
 * route's result or the platform's record of controllers and pictures. The platform is installed
 * afresh before each test, so those records start anew.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messageBarStore } from '../../core/kit/messageBarStore.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { Picture } from '../../platform/camera/camera.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install.ts';
import { renderWithNavigator } from '../../testing/testNavigator.tsx';
import { CameraCaptureScreen } from './CameraCaptureScreen.tsx';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
});

afterEach(() => {
  cleanup();
  // The message store outlives the rendered tree, so a message left there could be found by a
  // later test.
  act(() => messageBarStore.clear());
});

/**
 * Returns the result promise unawaited, because it settles only when the page closes and the tests
 * must act before that.
 */
function openCamera(frontCamera: boolean) {
  const { navigator } = renderWithNavigator(<p>Alur</p>);
  // The first value only satisfies the compiler, which does not follow the assignment made inside
  // the `act` callback.
  let result: Promise<Picture | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<Picture>(new PageRoute(() => <CameraCaptureScreen frontCamera={frontCamera} />));
  });
  return { navigator, result };
}

describe('camera page', () => {
  it('closes with the picture of the shutter; a second tap while it runs is swallowed', async () => {
    const { result } = openCamera(false);
    const shutter = await screen.findByRole('button', { name: 'Ambil foto' });
    expect(screen.queryByTestId('face-guide')).toBeNull();
    // Both clicks fall in one `act`, so the second arrives before the first capture can finish.
    act(() => {
      shutter.click();
      shutter.click();
    });
    const picture = await result;
    expect(picture?.url).toMatch(/^data:image\/jpeg;base64,/);
    expect(platform.camera.pictures).toHaveLength(1);
    // The release comes from the page's unmount cleanup, which may run after the result has
    // settled, hence the wait.
    await waitFor(() =>
      expect(platform.camera.controllers[0]).toMatchObject({ paused: true, flashOff: true, released: true }),
    );
  });

  it('with no camera tells "Camera tidak ditemukan" and stays empty; back gives nothing', async () => {
    platform.camera.cameras = [];
    const { navigator, result } = openCamera(true);
    expect(await screen.findByText('Camera tidak ditemukan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ambil foto' })).toBeNull();
    act(() => void navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('releases the camera when the app leaves and opens the same one again when it is back', async () => {
    platform.camera.cameras = [
      { id: 'f', facing: 'front' },
      { id: 'b', facing: 'back' },
    ];
    openCamera(true);
    await screen.findByTestId('face-guide');
    const [first] = platform.camera.controllers;
    act(() => platform.camera.emit('inactive'));
    // Can be checked at once, since the lifecycle handler releases the camera synchronously; the
    // reopening below is asynchronous and has to be awaited.
    expect(first?.released).toBe(true);
    act(() => platform.camera.emit('resumed'));
    await waitFor(() => expect(platform.camera.controllers).toHaveLength(2));
    expect(platform.camera.controllers[1]?.camera).toEqual({ id: 'f', facing: 'front' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Ambil foto' }));
    expect(platform.camera.pictures).toHaveLength(1);
  });

  it('a resume while the camera is still held opens no second one', async () => {
    openCamera(false);
    await screen.findByRole('button', { name: 'Ambil foto' });
    act(() => platform.camera.emit('resumed'));
    // An absence cannot be waited for, so a wrongly opened second camera gets 50 ms to appear
    // before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(platform.camera.controllers).toHaveLength(1);
    expect(platform.camera.controllers[0]?.released).toBe(false);
  });
});
