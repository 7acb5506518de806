// Asking for the location and camera permissions, and the dialog that sends the
// user to the app's page in the system settings when a permission is refused.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { getPlatform } from '../../platform';
import { debugLog } from '../../shared/utils/logging_utils';
import { BackButtonInModal, OkButtonInModal } from '../buttons';
import { DialogBox, showDialog } from '../overlay';
import { ThemeText } from '../theme/theme_text';
import { len } from '../theme/scale';

/** Icons of the dialogs, drawn inline ("location", "camera"). */
function PermissionIcon({ name }: { name: string }) {
  // Both drawings use a 48 by 48 view box, so this one square size scales either of them without
  // distortion.
  const common = { width: len(68), height: len(68), display: 'block' as const };
  if (name === 'camera') {
    return (
      <svg viewBox="0 0 48 48" style={common} aria-hidden="true">
        <rect x="4" y="12" width="40" height="28" rx="6" fill="#0f4c81" />
        <rect x="16" y="7" width="16" height="8" rx="3" fill="#0f4c81" />
        <circle cx="24" cy="26" r="8" fill="#fff" />
        <circle cx="24" cy="26" r="4" fill="#0f4c81" />
      </svg>
    );
  }
  // Any name other than "camera" ends up here, so a new kind of dialog needs its own branch above
  // or it shows the location pin.
  return (
    <svg viewBox="0 0 48 48" style={common} aria-hidden="true">
      <path d="M24 4c-8 0-14 6-14 14 0 10 14 26 14 26s14-16 14-26c0-8-6-14-14-14z" fill="#0f4c81" />
      <circle cx="24" cy="18" r="5" fill="#fff" />
    </svg>
  );
}

/**
 * The sentence is put together in a fixed order: message, bold menu name, linking words, bold
 * permission word, ending. A translation has to read well in that order. The spaces between the
 * pieces are written inside the template strings, because JSX drops the line breaks between
 * elements, and `pre-line` keeps the line breaks a message brings along.
 */
function permissionContent(message: string, word: string): ReactNode {
  const base = { ...ThemeText.textStyle16Weight400, lineHeight: 1.36 };
  return (
    <div style={{ ...base, textAlign: 'center', padding: '1rem 1rem 0', whiteSpace: 'pre-line' }}>
      {message}
      <span style={{ fontWeight: 600 }}>{` ${S.current.menu_setup}`}</span>
      {` ${S.current.and_enable} `}
      <span style={{ fontWeight: 600 }}>{word}</span>
      {` ${S.current.continue_use}`}
    </div>
  );
}

export class PermissionsUtils {
  /** Asks for the location permission; a refusal opens the settings dialog. */
  static async checkLocationPermission(): Promise<void> {
    // Fetched before the `try`, so an error from `getPlatform` itself rejects the returned
    // promise, while a failure of the two calls below is only logged.
    const location = getPlatform().location;
    try {
      await location.requestPermission();
      // The status is read after the request has finished, and it alone decides; the value the
      // request resolves with is not used.
      const status = await location.checkPermission();
      // Only the exact status "denied" opens the dialog. It is not awaited, so the check resolves
      // while the dialog may still be open, and the caller learns nothing of the answer.
      if (status === 'denied') PermissionsUtils.showDialogPermissionLocation();
    } catch (error) {
      debugLog(error);
    }
  }

  /** Asks for the camera permission; a refusal opens the settings dialog. */
  static async checkCameraPermission(): Promise<void> {
    const camera = getPlatform().camera;
    try {
      await camera.requestPermission();
      const status = await camera.checkPermission();
      if (status === 'denied') PermissionsUtils.showDialogPermissionCamera();
    } catch (error) {
      // A failed request or status check ends here: no dialog opens and the caller sees a normal
      // completion.
      debugLog(error);
    }
  }

  static showDialogPermissionLocation(): Promise<void> {
    return PermissionsUtils.show(permissionContent(S.current.location_access_denied, S.current.location), 'location', S.current.location_access);
  }

  static showDialogPermissionCamera(): Promise<void> {
    // The permission word is a fixed text here, whereas the location dialog takes its word from
    // the translations.
    return PermissionsUtils.show(permissionContent(S.current.camera_access_denied, 'Camera'), 'camera', S.current.camera_access);
  }

  /** The common dialog: icon, title, content, and "back" beside "Setup" (which opens the settings). */
  static async show(content: ReactNode, iconName: string, title: string): Promise<void> {
    // Waits until the user has answered; each button hands its answer to `close`, false for back
    // and true for setup.
    const openSettings = await showDialog<boolean>(
      (close) => (
        <DialogBox style={{ borderRadius: '1rem', boxShadow: 'none', padding: 0 }}>
          <div data-testid={`permission-dialog-${iconName}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: '2rem' }} />
            <PermissionIcon name={iconName} />
            <div style={{ height: '2rem' }} />
            <div style={{ ...ThemeText.textStyle23Weight600, fontWeight: 700, textAlign: 'center' }}>{title}</div>
            {content}
            <div style={{ height: '1.5rem' }} />
            <div style={{ display: 'flex', gap: '1rem', padding: '0 1.5rem 1.5rem', width: '100%' }}>
              <BackButtonInModal width="50%" height={45} fontSize={14} onPressed={() => close(false)} />
              <OkButtonInModal text={S.current.menu_setup} type="PRIMARY" width="50%" height={45} fontSize={14} onPressed={() => close(true)} />
            </div>
          </div>
        </DialogBox>
      ),
      { name: `permission-${iconName}` },
    );
    // Compared strictly with true, so a dialog that ends with any other value leaves the settings
    // closed.
    if (openSettings === true) {
      try {
        await getPlatform().lifecycle.openAppSettings();
      } catch (error) {
        // Settings that fail to open are only logged, so `show` still completes normally.
        debugLog(error);
      }
    }
  }
}
