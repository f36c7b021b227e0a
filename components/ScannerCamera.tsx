import { CameraView, type FocusMode } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../i18n/strings';
import { PHOTO_QUALITY } from '../services/photoLimits';
import { Colors } from '../theme/Colors';
import { IonIcon, MaterialIcon } from './Icon';
import { SystemSettingsButton } from './SystemSettingsButton';
import { useCameraPermission } from './useCameraPermission';

/** Height of the shutter bar and of the dark band behind it. */
export const SCANNER_BAR_HEIGHT = 130;
const BAR_HEIGHT = SCANNER_BAR_HEIGHT;
/** Right after the camera reports ready it has no frame yet and a photo fails: keep trying. */
const PHOTO_RETRY_MS = 3000;
const PHOTO_RETRY_GAP_MS = 100;
/** How long a tap holds the one-shot focus before continuous focus resumes. */
const FOCUS_HOLD_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function takePhoto(camera: RefObject<CameraView | null>): Promise<string> {
  const deadline = Date.now() + PHOTO_RETRY_MS;
  for (;;) {
    try {
      const photo = await camera.current?.takePictureAsync({ quality: PHOTO_QUALITY });
      if (photo?.uri) return photo.uri;
      throw new Error('No camera to take a photo with');
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await wait(PHOTO_RETRY_GAP_MS);
    }
  }
}

type Picked = { uri: string } | 'cancelled' | 'not-a-photo';

/**
 * The first picked photo's URI. A browser lets the user pick any file: the picker refuses one
 * that is not a picture, and answers a picture it cannot decode with no size. On phones the
 * system picker offers photos only, so a failure there ends silently, as a cancel.
 */
async function pickPhoto(): Promise<Picked> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return 'cancelled';
    if (asset.type === 'video' || (Platform.OS === 'web' && !(asset.width > 0 && asset.height > 0))) return 'not-a-photo';
    return { uri: asset.uri };
  } catch {
    return Platform.OS === 'web' ? 'not-a-photo' : 'cancelled';
  }
}

/**
 * expo-camera cannot focus at a point: on iOS and the web a tap re-triggers autofocus instead
 * (one-shot focus, then continuous focus again), wherever it lands. On Android the one-shot
 * focus meters the preview's top-left corner, so there the camera keeps its continuous
 * autofocus and a tap does nothing.
 */
const TAP_REFOCUSES = Platform.OS !== 'android';

function useTapToFocus(): [FocusMode, () => void] {
  const [mode, setMode] = useState<FocusMode>('off');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const refocus = useCallback(() => {
    if (!TAP_REFOCUSES) return;
    clearTimeout(timer.current);
    setMode('on');
    timer.current = setTimeout(() => setMode('off'), FOCUS_HOLD_MS);
  }, []);
  return [mode, refocus];
}

export interface ScannerCameraProps {
  /** The screen is in front: the preview runs only then. */
  focused: boolean;
  /** Called for every photo taken (its file URI or data URI) and every picked photo (its URI). */
  onImage(location: string): void;
  /** The pill rows at the top of the picture. */
  top: ReactNode;
  /** Drawn above everything else, such as the first-use hint. */
  children?: ReactNode;
  /** Called once, when the camera permission steps of the first show have ended. */
  onPermissionSettled?(): void;
  /** Shows a short message of the camera's own: no camera, or a picked file that is not a photo. */
  onNotice(message: string): void;
}

/**
 * The scanners' camera screen body: the permission steps with a busy indicator until the first
 * answer, the back camera's preview while the screen has focus, tap to focus, the flash mode of
 * the next photo, the shutter and the photo picker. A device without a camera says so over the
 * preview and keeps the picker; a picked file that is not a photo is answered with a message.
 */
export function ScannerCamera({ focused, onImage, top, children, onPermissionSettled, onNotice }: ScannerCameraProps) {
  const [permissionSettled, setPermissionSettled] = useState(false);
  const permission = useCameraPermission(() => {
    setPermissionSettled(true);
    onPermissionSettled?.();
  });
  const camera = useRef<CameraView>(null);
  const [flashOn, setFlashOn] = useState(false);
  const [focusMode, refocus] = useTapToFocus();
  const [noCamera, setNoCamera] = useState(false);
  const [startRefused, setStartRefused] = useState(false);
  // Once the user has answered (or the system answers for them), a refusal is said over the
  // preview rather than left as a black picture and a shutter that does nothing.
  const accessRefused = (permissionSettled && permission === 'denied') || startRefused;
  const unavailable = accessRefused ? strings.cameraAccessRefused : noCamera ? strings.noCameraFound : undefined;

  const shoot = useCallback(() => {
    if (unavailable) onNotice(unavailable);
    else takePhoto(camera).then(onImage, () => undefined);
  }, [onImage, onNotice, unavailable]);
  const pick = useCallback(() => {
    void pickPhoto().then((picked) => {
      if (picked === 'not-a-photo') onNotice(strings.notAPhoto);
      else if (picked !== 'cancelled') onImage(picked.uri);
    });
  }, [onImage, onNotice]);
  // A refused permission is not a missing camera; anything else that keeps the camera from
  // starting (no device, none that fits, one in use elsewhere) leaves only the gallery.
  const cameraFailed = useCallback((error: { message: string; name?: string }) => {
    if (/NotAllowed|Permission/i.test(`${error.name ?? ''} ${error.message}`)) setStartRefused(true);
    else setNoCamera(true);
  }, []);

  if (permission === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" style={styles.busy} testID="scanner-busy" />
      </View>
    );
  }

  // The preview runs only in the screen in front: two scanners (or a scanner under a picker)
  // each holding a session on the one back camera fight over it, so a screen behind another
  // leaves the camera out of the tree on every platform.
  return (
    <View style={styles.container}>
      {focused ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          flash={flashOn ? 'on' : 'off'}
          autofocus={focusMode}
          onMountError={cameraFailed}
          testID="scanner-camera"
        />
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={refocus} accessible={false} testID="scanner-focus-area">
        <View style={styles.band} />
      </Pressable>
      {unavailable ? (
        <View style={styles.noCamera} pointerEvents="box-none">
          <Text style={styles.noCameraText} accessibilityRole="alert" testID={accessRefused ? 'scanner-camera-refused' : 'scanner-no-camera'}>
            {unavailable}
          </Text>
          {accessRefused ? <SystemSettingsButton testID="scanner-open-settings" /> : null}
        </View>
      ) : null}
      <View style={styles.top} pointerEvents="box-none">
        {top}
      </View>
      <View style={styles.bar}>
        <IconButton label={strings.flashButton} onPress={() => setFlashOn((on) => !on)} checked={flashOn} testID="scanner-flash">
          <IonIcon name={flashOn ? 'flash' : 'flash-off'} size={45} color={Colors.onCamera} />
        </IconButton>
        <IconButton label={strings.takePhotoButton} onPress={shoot} testID="scanner-shutter">
          <MaterialIcon name="circle-slice-8" size={90} color={Colors.onCamera} />
        </IconButton>
        <IconButton label={strings.pickPhotoButton} onPress={pick} testID="scanner-gallery">
          <IonIcon name="image-outline" size={45} color={Colors.onCamera} />
        </IconButton>
      </View>
      {children}
    </View>
  );
}

interface IconButtonProps {
  label: string;
  onPress(): void;
  testID: string;
  /** Present for a toggle: whether it is on. */
  checked?: boolean;
  children: ReactNode;
}

function IconButton({ label, onPress, testID, checked, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.camera },
  waiting: { flex: 1, backgroundColor: Colors.background },
  busy: { marginTop: '40%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: Colors.cameraScrim,
  },
  top: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center', gap: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    borderTopWidth: 2,
    borderTopColor: Colors.tint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pressed: { opacity: 0.6 },
  noCamera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noCameraText: { color: Colors.onCamera, fontSize: 18, textAlign: 'center' },
});
