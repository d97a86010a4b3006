// Taking a photo or choosing one from the gallery (the avatar). Interface and browser stand-in;
// the phone side is @capacitor/camera, added with the avatar upload.
import { PlatformUnavailableError } from './stand_in';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** An address the web view can show (blob: or capacitor: URL). */
  readonly webPath: string;
  readonly mimeType: string;
}

export interface ImagePicker {
  /** Resolves with the picture, or none when the member cancelled. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

const browserPicker: ImagePicker = {
  pick: () => Promise.reject(new PlatformUnavailableError('The camera and gallery')),
};

export function imagePicker(): ImagePicker {
  return browserPicker;
}
