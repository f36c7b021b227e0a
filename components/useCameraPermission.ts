import { Camera } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';

export type CameraPermissionStatus = 'not-determined' | 'denied' | 'granted';

/** Expo's words for the platform's; anything unknown counts as not asked yet. */
export function toPermissionStatus(status: string): CameraPermissionStatus {
  if (status === 'granted' || status === 'denied') return status;
  return 'not-determined';
}

async function queryStatus(): Promise<CameraPermissionStatus> {
  try {
    return toPermissionStatus((await Camera.getCameraPermissionsAsync()).status);
  } catch {
    // A query that fails must not leave the screen on its busy indicator for good.
    return 'denied';
  }
}

/**
 * The camera permission status, undefined until the first query answers. Once per mount:
 * query; when not granted, request (its own answer is not used) and query again. `onSettled`
 * is called once these steps have ended, after the user has answered a request.
 */
export function useCameraPermission(onSettled?: () => void): CameraPermissionStatus | undefined {
  const [status, setStatus] = useState<CameraPermissionStatus>();
  const settled = useRef(onSettled);
  useEffect(() => {
    void (async () => {
      const first = await queryStatus();
      setStatus(first);
      if (first !== 'granted') {
        try {
          await Camera.requestCameraPermissionsAsync();
        } catch {
          // Refused or unavailable: the query below tells.
        }
        setStatus(await queryStatus());
      }
      settled.current?.();
    })();
  }, []);
  return status;
}
